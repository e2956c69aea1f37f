/*
 * Turns the platform's foreground and background signals into states for registered observers. The
 * base class keeps the list and starts the platform source on the first registration; a subclass's
 * listen only ties that source to emit. The browser and native sources produce just 'paused' and
 * 'resumed'.
 */
import { platformService } from '../service/replaceable';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

/** The app's foreground/background changes, delivered to every observer in registration order. */
export interface AppLifecycle {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

abstract class ObserverList implements AppLifecycle {
  private readonly observers: AppLifecycleObserver[] = [];
  private started = false;

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
    // The flag is never reset, so listen runs once even if the list empties and fills again; a
    // second run would deliver each change twice.
    if (!this.started) {
      this.started = true;
      this.listen();
    }
  }

  removeObserver(observer: AppLifecycleObserver): void {
    // Removes one registration: an observer added twice stays in once, and an unknown one is
    // ignored.
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  protected emit(state: AppLifecycleState): void {
    // Looping over a copy lets an observer remove itself while being told without the next one
    // being skipped.
    for (const o of [...this.observers]) o.onAppLifecycleChanged(state);
  }

  protected abstract listen(): void;
}

/** In a browser the page being hidden (another tab, the phone's home screen) counts as a pause. */
class WebLifecycle extends ObserverList {
  protected listen(): void {
    document.addEventListener('visibilitychange', () => {
      this.emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }
}

class NativeLifecycle extends ObserverList {
  protected listen(): void {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('pause', () => this.emit('paused'));
      void App.addListener('resume', () => this.emit('resumed'));
    });
  }
}

/** Test double: `emit` delivers a state at once. */
export class FakeLifecycle extends ObserverList {
  protected listen(): void {}
  /**
   * Overridden only to make the protected method public, so tests can call it.
   */
  override emit(state: AppLifecycleState): void {
    super.emit(state);
  }
}

const service = platformService<AppLifecycle>(NativeLifecycle, WebLifecycle);

export const getAppLifecycle = service.get;
export const setAppLifecycleForTesting = service.override;
