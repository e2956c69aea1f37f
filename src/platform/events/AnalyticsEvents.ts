import { developerLog } from '../log/log';
import { replaceable } from '../service/replaceable';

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

const service = replaceable<AnalyticsEventSink>(() => new DeveloperLogSink());

export const getEventSink = service.get;
/** Where events go from now on; `null` goes back to the developer log. */
export const setEventSink = service.override;
