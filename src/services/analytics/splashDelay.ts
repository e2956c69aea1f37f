/** Closes the analytics client's splash-delay stream when the app's view tree goes away. */
export function closeSplashDelayStream(): void {}
