import { fetchOrNetworkError, SocketError } from '../connectivity/NetworkErrors';
import { replaceable } from '../service/replaceable';

/** One address that a host name resolved to. */
export interface ResolvedAddress {
  readonly rawAddress: Uint8Array;
}

/**
 * Looks up the app's fixed, always-resolvable reachability host. Answers its addresses, or fails
 * with a `SocketError` when the network cannot reach it.
 */
export interface Reachability {
  lookUpReachabilityHost(): Promise<readonly ResolvedAddress[]>;
}

const PROBE_TIMEOUT_MS = 5000;

/**
 * Neither browsers nor the web view can resolve a name, so a short request to the configured URL
 * stands in for the look-up: any answer (an opaque one too) means the host resolved and was
 * reached. The answer carries no address bytes, so the host's name stands in for them.
 */
export class ProbeReachability implements Reachability {
  constructor(
    private readonly url: string,
    private readonly timeoutMs = PROBE_TIMEOUT_MS,
  ) {}

  async lookUpReachabilityHost(): Promise<readonly ResolvedAddress[]> {
    try {
      await fetchOrNetworkError(this.url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        timeoutMs: this.timeoutMs,
      });
    } catch (e) {
      // A host that does not answer in time is as unreachable as one that cannot be resolved.
      if (e instanceof Error && e.name === 'TimeoutError') {
        throw new SocketError(e.message, { cause: e });
      }
      throw e;
    }
    return [{ rawAddress: new TextEncoder().encode(new URL(this.url).host) }];
  }
}

/** A look-up whose answers tests queue up; an `Error` in the queue is thrown. */
export class FakeReachability implements Reachability {
  readonly answers: (readonly ResolvedAddress[] | Error)[] = [];
  calls = 0;

  async lookUpReachabilityHost(): Promise<readonly ResolvedAddress[]> {
    this.calls++;
    const next = this.answers.shift();
    if (next === undefined) throw new SocketError('No answer queued');
    if (next instanceof Error) throw next;
    return next;
  }
}

let probeUrl: string | null = null;

/** Start-up gives the address that the default look-up probes. */
export function setReachabilityUrl(url: string): void {
  probeUrl = url;
}

const service = replaceable<Reachability>(() => {
  if (probeUrl === null) throw new Error('No reachability address: call setReachabilityUrl first');
  return new ProbeReachability(probeUrl);
});

export const getReachability = service.get;
export const setReachabilityForTesting = service.override;
