import type { CSSProperties, ReactNode } from 'react';
import './progress.css';

/**
 * A Material circular progress indicator. Indeterminate unless `value` (0 to 1) is given; the
 * indeterminate arc only rotates, so the compositor animates it without the main thread. Not
 * Ionic's spinner, which has neither a stroke width per use nor a determinate arc.
 */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  value,
  color = 'var(--app-primary, #206150)',
  label = 'Loading',
  style,
}: {
  size?: number;
  strokeWidth?: number;
  value?: number;
  color?: string;
  label?: string;
  style?: CSSProperties;
}): ReactNode {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const shown = value === undefined ? 0.75 : Math.max(0, Math.min(1, value));
  return (
    <span
      className={'circular-progress' + (value === undefined ? ' indeterminate' : '')}
      role="progressbar"
      aria-label={label}
      aria-valuemin={value === undefined ? undefined : 0}
      aria-valuemax={value === undefined ? undefined : 100}
      aria-valuenow={value === undefined ? undefined : Math.round(shown * 100)}
      style={{ width: size, height: size, ...style }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          strokeDasharray={`${circumference * shown} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
    </span>
  );
}
