import { openableNoticeUrl } from './noticeText';

/**
 * Opens a link of the notice outside the app. Stands in for the app's URL launcher until that
 * lands: a new browsing context without access back to the app.
 */
export function openNoticeLink(href: string | null): void {
  const url = openableNoticeUrl(href);
  if (url === null) return;
  window.open(url, '_blank', 'noopener');
}
