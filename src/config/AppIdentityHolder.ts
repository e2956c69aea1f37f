import type { AppConfig, AppIdentity } from './AppConfig';
import { replaceable } from '../platform/service/replaceable';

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

const shared = replaceable(() => new AppIdentityHolder());

export const appIdentityHolder = shared.get;

export function setAppIdentityOnce(h: AppIdentityHolder, config: AppConfig): void {
  h.identity = config.identity;
}

export const resetAppIdentityHolderForTesting = shared.reset;
