import type { ReactNode } from 'react';
import './fab.css';

/**
 * A Material floating action button in the scheme's secondary colours: round with an icon, or
 * extended with a label (`iconEnd` puts the icon after the label). `heroTag` names the button
 * across screens. Not Ionic's FAB button, which has no extended form.
 */
export function FloatingActionButton({
  icon,
  label,
  tooltip,
  heroTag,
  iconEnd = false,
  onClick,
  disabled,
}: {
  icon: ReactNode;
  label?: string;
  tooltip?: string;
  heroTag: string;
  iconEnd?: boolean;
  onClick: (button: HTMLButtonElement) => void;
  disabled?: boolean;
}): ReactNode {
  const extended = label !== undefined;
  return (
    <button
      type="button"
      className={
        'md-fab' + (extended ? ' md-fab-extended' : '') + (iconEnd ? ' md-fab-icon-end' : '')
      }
      data-hero-tag={heroTag}
      aria-label={extended ? undefined : tooltip}
      title={tooltip}
      disabled={disabled}
      onClick={(e) => onClick(e.currentTarget)}
    >
      <span className="md-fab-icon">{icon}</span>
      {extended && <span className="md-fab-label">{label}</span>}
    </button>
  );
}
