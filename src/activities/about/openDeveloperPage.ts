import { getUrlLauncher, type UrlLauncher } from '../../platform/launcher/UrlLauncher';
import {
  getAppLifecycle,
  type AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '../../platform/lifecycle/AppLifecycle';
import { reportZoneError } from '../../platform/zone/GuardedZone';

/** Opens the developer's page; fails with "Could not launch " + the link when it cannot. */
export async function openDeveloperPage(
  url: string,
  launcher: UrlLauncher = getUrlLauncher(),
): Promise<void> {
  if ((await launcher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}

/** How long taps after a press still count as that press when the opened page does not cover the app. */
export const REPEAT_PRESS_MS = 2000;

/**
 * One button's presses: one press, one launch. After a press the button stays quiet until the
 * opened page has covered the app and the user is back, or for REPEAT_PRESS_MS when it never
 * covers it; taps in between (a double tap, drumming while the browser comes up) launch nothing.
 * A launch that fails frees the button at once.
 */
export class DeveloperPagePresses implements AppLifecycleObserver {
  private quiet = false;
  private away = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly lifecycle: AppLifecycle = getAppLifecycle()) {}

  /** The button's press: nothing waits for the page, and a failure goes to the crash reporter. */
  press(url: string): void {
    if (this.quiet) return;
    this.quiet = true;
    this.away = false;
    this.lifecycle.addObserver(this);
    this.timer = setTimeout(() => {
      if (!this.away) this.release();
    }, REPEAT_PRESS_MS);
    openDeveloperPage(url).catch((e: unknown) => {
      this.release();
      reportZoneError(e);
    });
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') this.away = true;
    else if (state === 'resumed' && this.away) this.release();
  }

  private release(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.lifecycle.removeObserver(this);
    this.quiet = false;
    this.away = false;
  }
}
