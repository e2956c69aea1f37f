import { platformService } from '../service/replaceable';

/** Opens links outside the app: a new browser tab on the web, the system browser on phones. */
export interface UrlLauncher {
  /** Whether `url` can be opened. Only https links ever can. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` with the platform's default handling; the answer says whether it was handed over. */
  launch(url: string): Promise<boolean>;
}

/** Only https links leave the app: anything else could run script or reach local resources. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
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
