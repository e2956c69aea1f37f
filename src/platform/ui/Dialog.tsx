import type { ReactNode } from 'react';
import { popupRoute, type NavigatorState } from '../navigation/Navigator';
import './ui.css';

/**
 * Shows a dialog as a popup route over the current page; resolves with the value it was closed
 * with (undefined when dismissed by the barrier or the back key). Not Ionic's modal or alert: as a
 * route of our navigator it gets the back key, history, route observers, focus and Escape.
 */
export function showDialog<T>(
  navigator: NavigatorState,
  build: (close: (value?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const route = popupRoute<T>(() => build((value) => navigator.popRoute(route, value)), {
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
  return navigator.push(route);
}

/** A Material alert dialog: title, content and a row of actions. */
export function AlertDialog({
  title,
  children,
  actions,
  label,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  label?: string;
}): ReactNode {
  return (
    <div className="md-dialog" role="dialog" aria-modal="true" aria-label={label}>
      {title !== undefined && <h2 className="md-dialog-title">{title}</h2>}
      {children !== undefined && <div className="md-dialog-content">{children}</div>}
      {actions !== undefined && <div className="md-dialog-actions">{actions}</div>}
    </div>
  );
}

/** A flat text button in the primary colour, as in dialog action rows. */
export function TextButton({
  children,
  onClick,
  disabled,
}: {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}): ReactNode {
  return (
    <button type="button" className="md-text-button" onClick={onClick} disabled={disabled}>
      {children}
    </button>
  );
}
