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

/** Taps this close after a press are the same press: a double tap, or taps while the page opens. */
export const REPEAT_PRESS_MS = 1000;

/**
 * One button's presses: one press, one launch. A tap while the last launch is still running,
 * or within REPEAT_PRESS_MS of the press that started it, launches nothing.
 */
export class DeveloperPagePresses {
  private running = false;
  private lastPress = -Infinity;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The button's press: nothing waits for the page, and a failure goes to the crash reporter. */
  press(url: string): void {
    const at = this.now();
    if (this.running || at - this.lastPress < REPEAT_PRESS_MS) return;
    this.running = true;
    this.lastPress = at;
    openDeveloperPage(url)
      .catch((e: unknown) => reportZoneError(e))
      .finally(() => (this.running = false));
  }
}
