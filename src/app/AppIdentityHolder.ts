import type { AppConfig, AppIdentity } from '../config/AppConfig';

export class AppIdentityHolder {
  private value: AppIdentity | undefined;

  get identity(): AppIdentity {
    if (this.value === undefined)
      throw new Error('AppIdentityHolder.identity has not been initialized');
    return this.value;
  }

  set identity(identity: AppIdentity) {
    if (this.value !== undefined) {
      throw new Error('AppIdentityHolder.identity has already been initialized');
    }
    this.value = identity;
  }
}

let holder: AppIdentityHolder | null = null;

export function appIdentityHolder(): AppIdentityHolder {
  holder ??= new AppIdentityHolder();
  return holder;
}

export function setAppIdentityOnce(h: AppIdentityHolder, config: AppConfig): void {
  h.identity = config.identity;
}

export function resetAppIdentityHolderForTesting(): void {
  holder = null;
}
