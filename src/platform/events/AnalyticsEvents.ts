import { developerLog } from '../log/log';

export type EventParams = Readonly<Record<string, string>>;

/** Where named analytics events go. */
export interface AnalyticsEventSink {
  logEvent(name: string, params?: EventParams): Promise<void>;
}

/** Off the phone there is no event service: the event is written to the developer log. */
class DeveloperLogSink implements AnalyticsEventSink {
  async logEvent(name: string, params: EventParams = {}): Promise<void> {
    developerLog(`event ${name} ${JSON.stringify(params)}`, { name: 'analytics' });
  }
}

export class RecordingEventSink implements AnalyticsEventSink {
  readonly events: { name: string; params: EventParams }[] = [];
  async logEvent(name: string, params: EventParams = {}): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }
}

let current: AnalyticsEventSink | null = null;

export function getEventSink(): AnalyticsEventSink {
  current ??= new DeveloperLogSink();
  return current;
}

export function setEventSink(sink: AnalyticsEventSink | null): void {
  current = sink;
}
