// Whether the browser build draws test ads. A web deployment that wants no ads turns them off
// (the build setting VITE_WEB_TEST_ADS=off); the ads start hands the setting over.
let enabled = true;

export function webTestAdsEnabled(): boolean {
  return enabled;
}

export function setWebTestAdsEnabled(value: boolean): void {
  enabled = value;
}
