import type { ActivityConfig } from '../../config/ActivityConfig';
import { getEventSink } from '../../platform/events/AnalyticsEvents';
import type { NavigatorState } from '../../platform/navigation/Navigator';
import { reportZoneError } from '../../platform/zone/GuardedZone';
import { replaceable } from '../../platform/service/replaceable';
import { nextTask } from '../../platform/navigation/nextTask';

export type NavigationStep = () => void;

/** Something that may take a navigation over (an interstitial) or wants to hear of it. */
export interface NavigationHook {
  /** True takes the navigation over: the hook runs `step` itself when it sees fit. */
  onNavigate(destination: ActivityConfig, step: NavigationStep): Promise<boolean>;
  /** Called while a navigation is dispatched, before it is performed. */
  onNavigated(destination: ActivityConfig): void;
}

/** The one road to an activity: every navigation is offered to the hooks, then dispatched. */
export class ActivityNavigator {
  readonly hooks: NavigationHook[] = [];

  /** Destinations that skip the hooks; none in this app. */
  protected async bypasses(_destination: ActivityConfig): Promise<boolean> {
    return false;
  }

  /**
   * Offers a navigation to every hook in registration order, one at a time; dispatches it when
   * none takes it. Failures end the offer and go to the guarded zone. Resolves when the offer ends.
   * The offer starts in a task of its own: the tap that made it returns first, and the push, its
   * observers and the history entry run after it.
   */
  async offerToHooks(destination: ActivityConfig, step: NavigationStep): Promise<void> {
    try {
      const dispatch = this.dispatchNavigation(destination, step);
      await nextTask();
      if (await this.bypasses(destination)) {
        dispatch();
        return;
      }
      let taken = false;
      // Indexing the live list lets a hook appended during the walk be asked too.
      for (let i = 0; i < this.hooks.length; i++) {
        if (await this.hooks[i]!.onNavigate(destination, dispatch)) taken = true;
      }
      if (!taken) dispatch();
    } catch (e) {
      reportZoneError(e);
    }
  }

  /** The step the hooks receive: log the event, notify the hooks, then perform the navigation. */
  dispatchNavigation(destination: ActivityConfig, step: NavigationStep): NavigationStep {
    return () => {
      void getEventSink()
        .logEvent('v3-navigation', { to: destination.typeName })
        .catch(() => {});
      for (const hook of [...this.hooks]) hook.onNavigated(destination);
      step();
    };
  }

  /** Offers a push of the destination's route; resolves once the offer has started. */
  navigate(destination: ActivityConfig, navigator: NavigatorState): Promise<void> {
    void this.offerToHooks(destination, pushActivity(destination, navigator));
    return Promise.resolve();
  }

  /** Pops the top entry (the drawer, for its entries), then navigates. */
  popThenNavigate(destination: ActivityConfig, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    return this.navigate(destination, navigator);
  }
}

export function pushActivity(
  destination: ActivityConfig,
  navigator: NavigatorState,
): NavigationStep {
  return () => {
    void navigator.pushNamed(destination.routeName);
  };
}

const shared = replaceable(() => new ActivityNavigator());

export const activityNavigator = shared.get;
export const resetActivityNavigatorForTesting = shared.reset;
