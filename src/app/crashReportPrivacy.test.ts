import * as Sentry from '@sentry/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../config/values/appData';
import {
  MAX_CONSOLE_BREADCRUMB_CHARS,
  REPORT_WINDOW_MS,
  REPORTS_PER_WINDOW,
  scrubBreadcrumb,
} from './crashReportPrivacy';
import { configureCrashReportScope, crashReportOptions } from './crashReporting';

const APP_KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const SIGNATURE = 'Xk3vQ9sTq0aZ1bY2cW3dV4eU5fT';

type Envelope = [unknown, [{ type: string }, unknown][]];

// Before any client start: the client's click recording would wrap it.
const pageAddEventListener = EventTarget.prototype.addEventListener;

let sentEvents: Sentry.ErrorEvent[];
let sentSessions: number;
let now: number;
let draw: number;

/** Starts the real client with the app's options; envelopes go to memory instead of the network. */
async function startClient(): Promise<void> {
  Sentry.init({
    ...crashReportOptions(buildAppConfig(), Sentry),
    dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.test/1',
    transport: () => ({
      send: async (envelope) => {
        for (const [header, payload] of (envelope as unknown as Envelope)[1]) {
          if (header.type === 'event') sentEvents.push(payload as Sentry.ErrorEvent);
          if (header.type === 'session') sentSessions += 1;
        }
        return {};
      },
      flush: async () => true,
    }),
  });
  await configureCrashReportScope(buildAppConfig());
}

async function report(error: Error): Promise<void> {
  Sentry.captureException(error);
  await Sentry.flush(1000);
}

/** Errors thrown from one place: the same error, as far as a report is concerned. */
const sameError = () => new Error('the same failure');

beforeEach(async () => {
  sentEvents = [];
  sentSessions = 0;
  now = 1_700_000_000_000;
  draw = 0.05;
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(Math, 'random').mockImplementation(() => draw);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startClient();
});

afterEach(async () => {
  await Sentry.close();
  vi.restoreAllMocks();
  window.history.replaceState(null, '', '/');
});

describe('crash reports keep no queries, fragments, selectors or long console lines', () => {
  it('sends the page, breadcrumbs and error text with paths only', async () => {
    window.history.replaceState(null, '', '/gallery?email=someone%40example.com#private-note');
    const ping = `https://stats.example.test/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=1`;
    const reportUrl = `https://stats.example.test/v3/event/?_v=3&a=${APP_KEY}&t=1&_s=${SIGNATURE}`;
    Sentry.addBreadcrumb({
      category: 'console',
      message: `Ping url -> ${ping}`,
      data: { arguments: [`Ping url -> ${ping}`], logger: 'console' },
    });
    Sentry.addBreadcrumb({
      category: 'console',
      message: 'x'.repeat(MAX_CONSOLE_BREADCRUMB_CHARS + 1),
      data: { logger: 'console' },
    });
    Sentry.addBreadcrumb({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: reportUrl },
    });
    Sentry.addBreadcrumb({
      category: 'navigation',
      data: { from: '/?email=someone%40example.com', to: '/about#top' },
    });
    Sentry.addBreadcrumb({
      category: 'ui.click',
      message: 'div.about-content > button.about-developer-button[title="private"]',
    });
    await report(new Error(`Could not fetch ${reportUrl}`));

    expect(sentEvents).toHaveLength(1);
    const event = sentEvents[0]!;
    const wire = JSON.stringify(event);
    for (const secret of [APP_KEY, SIGNATURE, 'someone', 'private', 'about-developer', 'xxxxx']) {
      expect(wire).not.toContain(secret);
    }
    expect(event.request?.url).toBe('http://localhost:3000/gallery');
    expect(event.exception?.values?.[0]?.value).toBe(
      'Could not fetch https://stats.example.test/v3/event/',
    );
    const crumbs = (event.breadcrumbs ?? []).map((c) => [c.category, c.message, c.data]);
    expect(crumbs).toEqual([
      // The client's own record of the address change above.
      ['navigation', undefined, { from: '/', to: '/gallery' }],
      ['console', 'Ping url -> https://stats.example.test/v3/ping/', { logger: 'console' }],
      ['fetch', undefined, { method: 'GET', url: 'https://stats.example.test/v3/event/' }],
      ['navigation', undefined, { from: '/', to: '/about' }],
    ]);
    // What the report must carry is still there.
    expect(event).toMatchObject({
      release: 'com.morvex.wallpapers.tavel+3.0.0+3000@2.44.7',
      user: { id: buildAppConfig().crashReportSettings.userId },
      extra: { builderVersion: '2.44.7', versionCode: '3000' },
    });
  });

  it('records no clicks, key presses, console lines or fetches itself: taps run none of its code', async () => {
    expect(EventTarget.prototype.addEventListener).toBe(pageAddEventListener);
    // Our own recorder keeps the console and fetch breadcrumbs, at a fraction of the cost.
    // Not stubbed: a stub would stand in for whatever wrapper the client put there.
    console.debug('printed by the page');
    await report(new Error('after a console line'));
    expect(JSON.stringify(sentEvents)).not.toContain('printed by the page');
  });

  it('sends no session per route change: a session lasts from one start to the next', async () => {
    window.history.pushState(null, '', '/gallery');
    window.history.pushState(null, '', '/about');
    await Sentry.flush(1000);
    expect(sentSessions).toBe(0);
  });

  it.each([
    ['a click', { category: 'ui.click', message: 'button#send' }, null],
    ['an input', { category: 'ui.input', message: 'input[name="email"]' }, null],
    [
      'a console line at the limit',
      { category: 'console', message: 'y'.repeat(MAX_CONSOLE_BREADCRUMB_CHARS) },
      { category: 'console', message: 'y'.repeat(MAX_CONSOLE_BREADCRUMB_CHARS) },
    ],
    [
      'an xhr with a fragment',
      { category: 'xhr', data: { url: '/v3/ping/#k', status_code: 200 } },
      { category: 'xhr', data: { url: '/v3/ping/', status_code: 200 } },
    ],
  ])('breadcrumb of %s', (_name, crumb, kept) => {
    expect(scrubBreadcrumb(crumb)).toEqual(kept);
  });
});

describe('crash report caps', () => {
  it('sends the same error once a minute', async () => {
    for (let i = 0; i < 5; i++) await report(sameError());
    expect(sentEvents).toHaveLength(1);
    now += REPORT_WINDOW_MS - 1;
    await report(sameError());
    expect(sentEvents).toHaveLength(1);
    now += 1;
    await report(sameError());
    expect(sentEvents).toHaveLength(2);
  });

  it(`sends no more than ${REPORTS_PER_WINDOW} reports a minute in all`, async () => {
    for (let i = 0; i < REPORTS_PER_WINDOW + 10; i++) await report(new Error(`failure ${i}`));
    expect(sentEvents).toHaveLength(REPORTS_PER_WINDOW);
    now += REPORT_WINDOW_MS;
    await report(new Error('a new minute'));
    expect(sentEvents).toHaveLength(REPORTS_PER_WINDOW + 1);
  });

  it('counts only reports that the 0.1 sampling kept', async () => {
    draw = 0.5;
    for (let i = 0; i < 5; i++) await report(sameError());
    expect(sentEvents).toHaveLength(0);
    draw = 0.05;
    await report(sameError());
    expect(sentEvents).toHaveLength(1);
  });
});
