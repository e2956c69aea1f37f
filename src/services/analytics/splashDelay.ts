import { maybeAnalyticsClient } from './AnalyticsClient';

/** Closes the analytics client's splash-delay stream when the app's view tree goes away. */
export function closeSplashDelayStream(): void {
  // The client exists whenever the root view does; a view tree mounted without the ads start
  // (component tests) has nothing to close.
  maybeAnalyticsClient()?.splashDelays.close();
}
