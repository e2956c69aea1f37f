import { platformService } from '../service/replaceable';

/** Opens links outside the app: a new browser tab on the web, the system browser on phones. */
export interface UrlLauncher {
  /** Whether `url` can be opened: web and mail links only. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` with the platform's default handling; the answer says whether it was handed over. */
  launch(url: string): Promise<boolean>;
}

/**
 * Only web and mail links leave the app: any other scheme (javascript:, data:, file:, intent:, ...)
 * could run script, reach local resources or start other apps.
 */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(['https:', 'http:', 'mailto:']);

export function isLaunchableUrl(url: string): boolean {
  try {
    return LAUNCHABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    // With noopener the new tab gets no handle on this page, and open() answers null by design.
    this.win.open(url, '_blank', 'noopener');
    return true;
  }
}

export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}

/** Records what it was asked; answers `launchable` to every query. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly queried: string[] = [];
  readonly launched: string[] = [];

  constructor(public launchable = true) {}

  async canLaunch(url: string): Promise<boolean> {
    this.queried.push(url);
    return this.launchable;
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}

const service = platformService<UrlLauncher>(NativeUrlLauncher, WebUrlLauncher);

export const getUrlLauncher = service.get;
export const setUrlLauncherForTesting = service.override;
