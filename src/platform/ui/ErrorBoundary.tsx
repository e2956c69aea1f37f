import { Component, type ReactNode } from 'react';
import './ui.css';

/** What a view that failed to build shows in its place. */
export function ErrorView(): ReactNode {
  return (
    <div className="error-view" role="alert">
      This page could not be shown.
    </div>
  );
}

/**
 * Shows `ErrorView` in place of a subtree that threw while it was built, so the rest of the app
 * keeps working. The error itself reaches the guarded zone through the React root's
 * `onCaughtError`, so it is not reported here a second time.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <ErrorView /> : this.props.children;
  }
}
