import { platformService } from '../service/replaceable';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const portraitOnly = (o: readonly DeviceOrientation[]): boolean =>
  o.length > 0 && o.every((x) => x === 'portraitUp' || x === 'portraitDown');

/** Browsers lock only in full screen or installed apps; a refusal is expected and ignored. */
class WebOrientation implements OrientationControl {
  async setPreferredOrientations(o: readonly DeviceOrientation[]): Promise<void> {
    const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    if (so === undefined) return;
    try {
      if (portraitOnly(o)) await so.lock?.('portrait');
      else so.unlock();
    } catch {
      // Not allowed here.
    }
  }
}

class NativeOrientation implements OrientationControl {
  async setPreferredOrientations(o: readonly DeviceOrientation[]): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    try {
      if (portraitOnly(o)) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    } catch (e) {
      console.warn('Orientation change refused:', e);
    }
  }
}

export class FakeOrientation implements OrientationControl {
  readonly calls: DeviceOrientation[][] = [];
  async setPreferredOrientations(o: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...o]);
  }
}

const service = platformService<OrientationControl>(NativeOrientation, WebOrientation);

export const getOrientationControl = service.get;
export const setOrientationControlForTesting = service.override;
