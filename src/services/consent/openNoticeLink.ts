import { getUrlLauncher } from '../../platform/launcher/UrlLauncher';

/** Opens a link of the notice outside the app; the launcher's answer is not examined. */
export function openNoticeLink(href: string | null): void {
  if (href === null) return;
  getUrlLauncher()
    .launch(href.trim())
    .catch(() => {});
}
