/*
 * Gives the app one interface to the Flurry SDK, with a binding that forwards to a Capacitor
 * plug-in, one that does nothing and one that records. Named events enter through the sink, which
 * passes them to the SDK object it was constructed with. Set-up calls return nothing and drop a
 * rejected answer, while logEvent hands its promise back, so its caller decides what a failed
 * event means.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsEventSink, EventParams } from '../events/AnalyticsEvents';
import { platformService } from '../service/replaceable';

/** The Flurry analytics SDK as the app uses it. The calls are fire-and-forget. */
export interface FlurrySdk {
  buildAgent(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: EventParams): Promise<void>;
}

/** The native binding registers as a Capacitor plug-in named "Flurry". */
interface FlurryPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: { name: string; params: EventParams }): Promise<void>;
}

class NativeFlurry implements FlurrySdk {
  private readonly plugin = registerPlugin<FlurryPlugin>('Flurry');

  // A missing or failing plug-in must not disturb the app: set-up answers are dropped.
  private run(call: Promise<void>): void {
    // The set-up methods return void, so their callers have no promise to catch on; without this
    // handler a rejected call would surface as an unhandled rejection.
    call.catch(() => {});
  }

  buildAgent(apiKey: string): void {
    this.run(this.plugin.build({ apiKey }));
  }
  setReportLocation(enabled: boolean): void {
    this.run(this.plugin.setReportLocation({ enabled }));
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.run(this.plugin.setIncludeBackgroundSessionsInMetrics({ enabled }));
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.run(this.plugin.setDataSaleOptOut({ optOut }));
  }
  setUserId(userId: string): void {
    this.run(this.plugin.setUserId({ userId }));
  }
  setVersionName(versionName: string): void {
    this.run(this.plugin.setVersionName({ versionName }));
  }
  logEvent(name: string, params: EventParams): Promise<void> {
    // Unlike the set-up calls, this promise goes back uncaught, so a rejection reaches the caller.
    // The spread hands the plug-in a shallow copy; nested values are still shared with the
    // caller's object.
    return this.plugin.logEvent({ name, params: { ...params } });
  }
}

/** Off the phones the SDK does nothing. */
class NoFlurry implements FlurrySdk {
  buildAgent(): void {}
  setReportLocation(): void {}
  setIncludeBackgroundSessionsInMetrics(): void {}
  setDataSaleOptOut(): void {}
  setUserId(): void {}
  setVersionName(): void {}
  /**
   * Being async, it answers an already resolved promise, so callers can await or chain it just as
   * they do with the native binding.
   */
  async logEvent(): Promise<void> {}
}

/** Test double: records every call in order as "method(args)". */
export class RecordingFlurry implements FlurrySdk {
  readonly calls: string[] = [];
  private record(method: string, ...args: unknown[]): void {
    // Arguments are turned into JSON at the time of the call, so later changes to a params object
    // don't alter the record. For example, logEvent('open', { n: 1 }) is kept as logEvent("open",
    // {"n":1}), with the quotes around the string.
    this.calls.push(`${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
  }
  buildAgent(apiKey: string): void {
    this.record('buildAgent', apiKey);
  }
  setReportLocation(enabled: boolean): void {
    this.record('setReportLocation', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.record('setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.record('setDataSaleOptOut', optOut);
  }
  setUserId(userId: string): void {
    this.record('setUserId', userId);
  }
  setVersionName(versionName: string): void {
    this.record('setVersionName', versionName);
  }
  async logEvent(name: string, params: EventParams): Promise<void> {
    this.record('logEvent', name, params);
  }
}

/** Named events go to Flurry. */
export class FlurryEventSink implements AnalyticsEventSink {
  constructor(private readonly flurry: FlurrySdk) {}
  logEvent(name: string, params: EventParams = {}): Promise<void> {
    return this.flurry.logEvent(name, params);
  }
}

const service = platformService<FlurrySdk>(NativeFlurry, NoFlurry);

/**
 * Both functions are exported detached from the service object, so neither may rely on `this`.
 */
export const getFlurry = service.get;
export const setFlurryForTesting = service.override;
