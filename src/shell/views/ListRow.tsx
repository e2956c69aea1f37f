import { Ripple } from '../../platform/ui/Ripple';
import type { CSSProperties, ReactNode } from 'react';

/**
 * A one-line Material list row: 56 high, 16 in from each side, the title 72 in when there is a
 * leading view. With `onClick` it is a button with a ripple; without, it is inert text.
 */
export function ListRow({
  leading,
  leadingMinWidth,
  title,
  titleStyle,
  onClick,
}: {
  leading?: ReactNode;
  /** The leading box is at least this wide (and never narrower than 40). */
  leadingMinWidth?: number;
  title: ReactNode;
  titleStyle?: CSSProperties;
  onClick?: () => void;
}): ReactNode {
  const content = (
    <>
      {leading !== undefined && (
        <span className="md-list-row-leading">
          <span className="md-list-row-leading-box" style={{ minWidth: leadingMinWidth }}>
            {leading}
          </span>
        </span>
      )}
      <span className="md-list-row-title" style={titleStyle}>
        {title}
      </span>
    </>
  );
  if (onClick === undefined) return <div className="md-list-row">{content}</div>;
  return (
    <button type="button" className="md-list-row" onClick={onClick}>
      {content}
      <Ripple />
    </button>
  );
}
