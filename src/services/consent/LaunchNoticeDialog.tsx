import { useLayoutEffect, useMemo, type MouseEvent, type ReactNode } from 'react';
import type { LaunchNotice } from '../../config/AppConfig';
import { debugPrint } from '../../platform/log/log';
import { AlertDialog, TextButton } from '../../platform/ui/Dialog';
import { errorText } from '../errorText';
import { noticeTextDecoder, sanitizeNoticeHtml } from './noticeText';
import { openNoticeLink } from './openNoticeLink';
import './launchNotice.css';

function noticeHtml(body: string): string {
  try {
    return sanitizeNoticeHtml(noticeTextDecoder(body));
  } catch (e) {
    debugPrint(errorText(e));
    return '';
  }
}

/** The rich-text view of the notice's body; a tapped link opens outside the app. */
export function NoticeHtmlView({
  body,
  onLink = openNoticeLink,
}: {
  body: string;
  onLink?: (href: string | null) => void;
}): ReactNode {
  const html = useMemo(() => noticeHtml(body), [body]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target instanceof Element ? event.target.closest('a') : null;
    if (target === null) return;
    event.preventDefault();
    onLink(target.getAttribute('href'));
  };
  return (
    // The markup has been sanitised: only formatting and web or mail links remain.
    <div
      className="launch-notice-text"
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}

function LaunchNoticeView({
  notice,
  close,
  onShown,
}: {
  notice: LaunchNotice;
  close: () => void;
  onShown: () => void;
}): ReactNode {
  // Before the first paint: once the user can see it, it counts as shown.
  useLayoutEffect(() => onShown(), [onShown]);
  return (
    <AlertDialog
      title={notice.title}
      label={notice.title}
      actions={<TextButton onClick={close}>OK</TextButton>}
    >
      <div className="launch-notice-scroll">
        <NoticeHtmlView body={notice.body} />
      </div>
    </AlertDialog>
  );
}

/** The notice's dialog; `onShown` runs once it is on screen. */
export function buildLaunchNotice(
  notice: LaunchNotice,
  close: () => void,
  onShown: () => void,
): ReactNode {
  return <LaunchNoticeView notice={notice} close={close} onShown={onShown} />;
}
