import { Ripple } from '../../platform/ui/Ripple';
import type { ReactNode } from 'react';
import { Glyph } from './Glyph';

/**
 * A Material icon button: a 48 x 48 touch target (padding 8 around the icon at the least) with an
 * unbounded ripple. The label is its accessible name and tooltip.
 */
export function IconButton({
  codePoint,
  fontFamily = 'MaterialIcons',
  label,
  onClick,
  iconSize = 24,
  className,
}: {
  codePoint: number;
  fontFamily?: string;
  label: string;
  onClick: (event: React.MouseEvent<HTMLButtonElement>) => void;
  iconSize?: number;
  className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={'md-icon-button ' + (className ?? '')}
      aria-label={label}
      title={label}
      onClick={onClick}
    >
      <Glyph codePoint={codePoint} fontFamily={fontFamily} size={iconSize} />
      <Ripple type="unbounded" />
    </button>
  );
}
