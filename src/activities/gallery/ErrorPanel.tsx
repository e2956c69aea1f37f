import { useId, type ReactNode } from 'react';
import { TextButton } from '../../platform/ui/Dialog';

/** A dialog-style card shown in place of the content, with one "Try again" action. */
export function ErrorPanel({
  title,
  message,
  onTryAgain,
}: {
  title: string;
  message: string | null;
  onTryAgain: () => void;
}): ReactNode {
  const id = useId();
  return (
    <div className="gallery-panel-place">
      <section className="md-dialog gallery-panel" role="alert" aria-labelledby={id}>
        <h2 className="md-dialog-title" id={id}>
          {title}
        </h2>
        {message !== null && (
          <div className="md-dialog-content gallery-panel-message">{message}</div>
        )}
        <div className="md-dialog-actions">
          <TextButton onClick={onTryAgain}>Try again</TextButton>
        </div>
      </section>
    </div>
  );
}

/** The card for a state the page does not know. */
export function CriticalErrorCard(): ReactNode {
  const id = useId();
  return (
    <div className="gallery-panel-place">
      <section className="md-dialog gallery-panel" role="alert" aria-labelledby={id}>
        <h2 className="md-dialog-title gallery-panel-title-only" id={id}>
          Critical error
        </h2>
      </section>
    </div>
  );
}
