import { getUrlLauncher, type UrlLauncher } from '../../platform/launcher/UrlLauncher';
import { reportZoneError } from '../../platform/zone/GuardedZone';

/** Opens the developer's page; fails with "Could not launch " + the link when it cannot. */
export async function openDeveloperPage(
  url: string,
  launcher: UrlLauncher = getUrlLauncher(),
): Promise<void> {
  if ((await launcher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/** The button's press: nothing waits for the page, and a failure goes to the crash reporter. */
export function onDeveloperPagePressed(url: string): void {
  openDeveloperPage(url).catch((e: unknown) => reportZoneError(e));
}
