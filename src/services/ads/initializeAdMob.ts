import { getAdsSdk, type AdapterStatus } from '../../platform/ads/AdsSdk';
import { printLine } from '../../platform/log/log';

/** The ads start waits this long for the SDK; the SDK's own start carries on regardless. */
export const ADMOB_START_LIMIT_MS = 3000;

export function printAdapterStatus(name: string, status: AdapterStatus): void {
  printLine(':::Admob adapters:::');
  printLine(`${name}::${status.description}`);
}

class StartTimeout extends Error {
  constructor() {
    super(`The ads SDK did not start within ${ADMOB_START_LIMIT_MS} ms`);
    this.name = 'StartTimeout';
  }
}

/** Starts the mobile-ads SDK, waiting at most 3 seconds. Always answers true. */
export async function initializeAdMob(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new StartTimeout()), ADMOB_START_LIMIT_MS);
    });
    const statuses = await Promise.race([getAdsSdk().initialize(), limit]);
    for (const [name, status] of statuses) printAdapterStatus(name, status);
  } catch {
    printLine(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
