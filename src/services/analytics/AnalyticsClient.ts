import type { AnalyticsSettings } from '../../config/AppConfig';
import { createHttpClient, type HttpClient } from '../../platform/http/HttpClient';
import {
  getAppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
} from '../../platform/lifecycle/AppLifecycle';
import { printLine } from '../../platform/log/log';
import type { InterstitialManager } from '../ads/InterstitialManager';
import { errorText } from '../errorText';
import { applyPingAnswer, clipAnswer, type PingAnswerTarget } from './pingAnswer';
import { signMessage } from './signReport';
import { SplashDelayStream } from './SplashDelayStream';

/** One ping every 30 minutes while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

const query = (pairs: readonly (readonly [string, string])[]): string =>
  pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/** The builder platform's analytics: launch and resume pings with remote settings, signed reports. */
export class AnalyticsClient implements AppLifecycleObserver, PingAnswerTarget {
  readonly reportClient: HttpClient = createHttpClient();
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new SplashDelayStream();
  firstPingPending = true;
  wentToBackground = false;
  pendingPingTimer: ReturnType<typeof setTimeout> | null = null;
  /** Between a pause and the next resume no timer is armed, whatever ping is still in flight. */
  private paused = false;
  /** Number of the latest ping sent, and of the latest one whose answer was applied. */
  private pingsSent = 0;
  private newestApplied = 0;
  remoteEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialManager: Pick<InterstitialManager, 'setInterstitialDelay'>,
    readonly settings: AnalyticsSettings,
  ) {}

  /**
   * Scheme and host of the configured endpoint. Release builds only accept https endpoints; the
   * test build points at a loopback stand-in over http.
   */
  private get origin(): string {
    return new URL(this.settings.endpoint).origin;
  }

  takeFirstPingSinceLaunch(): 0 | 1 {
    if (!this.firstPingPending) return 0;
    this.firstPingPending = false;
    return 1;
  }

  takeResumedFromBackground(): 0 | 1 {
    if (!this.wentToBackground) return 0;
    this.wentToBackground = false;
    return 1;
  }

  allowsNetwork(network: string): boolean {
    if (!this.remoteEnabled) return false;
    return this.networkSwitches.get(network) ?? true;
  }

  /**
   * Never fails: every failure is printed. One timer chain at most: the latest ping arms the next
   * one when it ends, unless the app was paused meanwhile; an older ping's answer that arrives
   * after a newer one's was applied is dropped.
   */
  async ping(): Promise<void> {
    this.cancelPendingPing();
    const number = ++this.pingsSent;
    try {
      const url =
        this.origin +
        this.pingPath +
        '?' +
        query([
          ['_v', '3'],
          ['a', this.settings.appKey],
          ['l', String(this.takeFirstPingSinceLaunch())],
          ['f', String(this.takeResumedFromBackground())],
          ['_cb', String(Date.now())],
        ]);
      printLine(`Ping url -> ${url}`);
      const client = createHttpClient();
      let body: string;
      try {
        body = (await client.get(url)).body;
      } finally {
        client.close();
      }
      if (number > this.newestApplied) {
        this.newestApplied = number;
        applyPingAnswer(body, this);
      }
    } catch (e) {
      printLine(clipAnswer(errorText(e)));
    }
    if (number === this.pingsSent && !this.paused) {
      this.pendingPingTimer = setTimeout(() => {
        this.pendingPingTimer = null;
        void this.ping();
      }, PING_INTERVAL_MS);
    }
  }

  private cancelPendingPing(): void {
    if (this.pendingPingTimer !== null) {
      clearTimeout(this.pendingPingTimer);
      this.pendingPingTimer = null;
    }
  }

  setRemoteEnabled(enabled: boolean): void {
    this.remoteEnabled = enabled;
  }

  setInterstitialDelay(ms: number): void {
    this.interstitialManager.setInterstitialDelay(ms);
  }

  addSplashDelay(ms: number): void {
    this.splashDelays.add(ms);
  }

  signReport(message: string): Promise<string> {
    return signMessage(this.settings.signingKey, message);
  }

  /** One signed report per interstitial impression; never fails, never retried. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(Date.now());
      const signature = await this.signReport(`${this.settings.appKey}:${t}:admob:i`);
      const url =
        this.origin +
        this.eventPath +
        '?' +
        query([
          ['_v', '3'],
          ['a', this.settings.appKey],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', t],
        ]) +
        // Already URI-safe: the signature is kept exactly as signed.
        `&_s=${signature}`;
      printLine(`Report url -> ${url}`);
      await this.reportClient.get(url);
    } catch (e) {
      printLine(errorText(e));
    }
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.wentToBackground = true;
      this.paused = true;
      this.cancelPendingPing();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }
}

let instance: AnalyticsClient | null = null;

/** Creates the client, makes it the app's instance, observes the app lifecycle and pings. */
export function startAnalyticsClient(
  interstitialManager: Pick<InterstitialManager, 'setInterstitialDelay'>,
  settings: AnalyticsSettings,
): AnalyticsClient {
  const client = new AnalyticsClient(interstitialManager, settings);
  instance = client;
  getAppLifecycle().addObserver(client);
  void client.ping();
  return client;
}

/** The app's client; reading it before the ads start created it is a programming error. */
export function analyticsClient(): AnalyticsClient {
  if (instance === null) throw new Error('analyticsClient read before startAnalyticsClient');
  return instance;
}

export function maybeAnalyticsClient(): AnalyticsClient | null {
  return instance;
}

/** For tests: forgets the instance and stops its timer. */
export function resetAnalyticsClientForTesting(): void {
  if (instance?.pendingPingTimer != null) clearTimeout(instance.pendingPingTimer);
  instance = null;
}
