/*
 * Checks the analytics client's traffic with a fake host: the repeating ping, the settings its
 * answers carry, and the signed impression reports. Time stands still unless a test advances it,
 * so a test lets promise chains finish with settle and reaches the next ping by moving the clock a
 * whole interval. Lifecycle events are emitted by hand, and the small manager object records the
 * intervals the client passes on. The last two groups test the signing and the random draw on
 * their own, without a client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsSettings } from '../../config/AppConfig';
import {
  FakeHttp,
  setHttpClientFactoryForTesting,
  type HttpResponse,
} from '../../platform/http/HttpClient';
import { FakeLifecycle, setAppLifecycleForTesting } from '../../platform/lifecycle/AppLifecycle';
import {
  analyticsClient,
  PING_INTERVAL_MS,
  resetAnalyticsClientForTesting,
  startAnalyticsClient,
  type AnalyticsClient,
} from './AnalyticsClient';
import { randomBetween } from './randomBetween';
import { signMessage } from './signReport';

const APP_KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const settings = new AnalyticsSettings('https://stats.example.test', APP_KEY, 'k3y:s1gn', true);

let http: FakeHttp;
let lifecycle: FakeLifecycle;
let printed: string[];
let manager: { intervals: number[]; setInterstitialDelay(ms: number): void };

const json = (value: unknown, status = 200): HttpResponse => ({
  status,
  body: JSON.stringify(value),
});

/** Lets the pending ping's promise chain run to its end. */
async function settle(): Promise<void> {
  // Promise steps run without timers, so this works while the fake clock stands still. Each turn
  // advances a chain by a step, and ten are enough for the chains used here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function query(url: string): [string, string][] {
  // Pairs instead of an object, because the tests compare the order of the keys too.
  return [...new URL(url).searchParams.entries()];
}

async function start(answer: HttpResponse | (() => Promise<HttpResponse>) = json({})) {
  // The answer must be in place before the client starts, as the first ping goes out at launch.
  http.answer = typeof answer === 'function' ? answer : () => answer;
  const client = startAnalyticsClient(manager, settings);
  await settle();
  return client;
}

beforeEach(() => {
  // A fixed time makes the "_cb" and "t" values in the URLs predictable.
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  http = new FakeHttp(() => json({}));
  setHttpClientFactoryForTesting(http.factory);
  lifecycle = new FakeLifecycle();
  setAppLifecycleForTesting(lifecycle);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => printed.push(String(line)));
  manager = {
    intervals: [],
    setInterstitialDelay(ms) {
      this.intervals.push(ms);
    },
  };
});

afterEach(() => {
  resetAnalyticsClientForTesting();
  setHttpClientFactoryForTesting(null);
  setAppLifecycleForTesting(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AnalyticsClient ping', () => {
  it('pings at launch with its keys in order, prints the URL, and is the app instance', async () => {
    const client = await start();
    expect(analyticsClient()).toBe(client);
    expect(http.requests).toHaveLength(1);
    const url = http.requests[0]!;
    expect(url.startsWith('https://stats.example.test/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ]);
    expect(printed[0]).toBe(`Ping url -> ${url}`);
    expect(printed[1]).toBe('{}');
  });

  it('marks only the first ping as the launch, also when that one failed', async () => {
    // The failing request still uses up the launch mark, and the timer is armed all the same, so
    // the second ping carries "l" = "0".
    await start(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(printed).toContain('TypeError: Failed to fetch');
    http.answer = () => json({});
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests.map((u) => new URL(u).searchParams.get('l'))).toEqual(['1', '0']);
  });

  it('re-arms a 30-minute timer after every ping, failed or not', async () => {
    // Both a bad status and a body that is not JSON; neither may break the chain.
    await start({ status: 500, body: '<html>oops</html>' });
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
  });

  it('a pause cancels the timer; the resume pings at once with "f" = "1", the next with "0"', async () => {
    await start();
    lifecycle.emit('paused');
    // Two whole intervals pass without a ping, so the count of 1 shows that the pause removed the
    // timer.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests.map((u) => new URL(u).searchParams.get('f'))).toEqual(['0', '1', '0']);
    // Other lifecycle states do nothing.
    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    await settle();
    expect(http.requests).toHaveLength(3);
  });

  /** Holds every request until `release` answers them all, as a stalled host would. */
  function stallHost() {
    const held: ((r: HttpResponse) => void)[] = [];
    http.answer = () => new Promise((resolve) => held.push(resolve));
    return {
      release: async (answer = json({})) => {
        // Emptying the list while reading it means each request is answered once, even if release
        // is called again.
        for (const resolve of held.splice(0)) resolve(answer);
        await settle();
      },
    };
  }

  it('keeps one timer chain through pauses and resumes while the host stalls', async () => {
    const host = stallHost();
    startAnalyticsClient(manager, settings);
    await settle();
    for (let i = 0; i < 5; i++) {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    }
    await settle();
    // The launch ping and five resume pings are all unanswered. Once released together they may
    // leave just one timer: the counts then go 7, 8, 9, whereas a timer for each answer would add
    // six per interval.
    expect(http.requests).toHaveLength(6);
    await host.release();
    http.answer = () => json({});
    for (let period = 1; period <= 3; period++) {
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(http.requests).toHaveLength(6 + period);
    }
  });

  it('a pause stops the chain, also when pings are still in flight', async () => {
    const host = stallHost();
    startAnalyticsClient(manager, settings);
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    lifecycle.emit('paused');
    // Two answers arrive while paused. Arming a timer for either would show up in the three
    // intervals that follow.
    await host.release();
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
    // The next resume starts the one chain again.
    http.answer = () => json({});
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    // Two earlier pings, one at the resume and two from the timer.
    expect(http.requests).toHaveLength(5);
  });

  it('does not apply an older answer over a newer one', async () => {
    const answers: ((r: HttpResponse) => void)[] = [];
    http.answer = () => new Promise((resolve) => answers.push(resolve));
    const client = startAnalyticsClient(manager, settings);
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    // The second request is answered first. When the launch ping's answer comes in afterwards, it
    // is older and gets discarded, so 120000 does not appear and the switch stays off.
    answers[1]!(json({ isEnabled: false, interstitialDelay: 5000 }));
    await settle();
    answers[0]!(json({ isEnabled: true, interstitialDelay: 120000 }));
    await settle();
    expect(client.allowsNetwork('admob')).toBe(false);
    expect(manager.intervals).toEqual([5000]);
  });

  it('prints no more than a few hundred characters of a long answer, and applies it', async () => {
    // The answer is valid only as a whole: parsing the shortened text would fail, so the clipping
    // must affect the printed line alone.
    const client = await start(json({ isEnabled: false, note: 'x'.repeat(60_000) }));
    expect(client.allowsNetwork('admob')).toBe(false);
    const answerLine = printed[1]!;
    expect(answerLine.startsWith('{"isEnabled":false,"note":"xxx')).toBe(true);
    expect(answerLine.length).toBeLessThan(400);
    expect(Math.max(...printed.map((l) => l.length))).toBeLessThan(400);
  });

  it('prints a bad value of a long answer clipped too', async () => {
    await start(json({ isEnabled: 'y'.repeat(60_000) }));
    expect(printed.at(-1)).toMatch(/^TypeError: "isEnabled" is not a bool: "yyy/);
    expect(Math.max(...printed.map((l) => l.length))).toBeLessThan(400);
  });
});

describe('AnalyticsClient ping answers', () => {
  // Expected effects of one answer each. Keys apply in a fixed order, isEnabled, then
  // interstitialDelay, then the splash bounds, and a bad value stops those after it without
  // undoing those before. With isEnabled false and a delay of 1.5, ads go off, but neither the
  // delay nor the splash value of 1 is passed on.
  const cases: {
    name: string;
    body: string;
    enabled: boolean;
    intervals: number[];
    splash: number[];
    error?: RegExp;
  }[] = [
    {
      name: 'isEnabled false',
      body: '{"isEnabled":false}',
      enabled: false,
      intervals: [],
      splash: [],
    },
    {
      name: 'isEnabled null',
      body: '{"isEnabled":null}',
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      name: 'interstitialDelay 60000',
      body: '{"interstitialDelay":60000}',
      enabled: true,
      intervals: [60000],
      splash: [],
    },
    {
      name: 'a fractional delay stops the splash keys',
      body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":1}',
      enabled: false,
      intervals: [],
      splash: [],
      error: /"interstitialDelay" is not a whole number: 1.5/,
    },
    {
      name: 'a string isEnabled stops everything after it',
      body: '{"isEnabled":"false","interstitialDelay":5}',
      enabled: true,
      intervals: [],
      splash: [],
      error: /"isEnabled" is not a bool/,
    },
    {
      name: 'a minimum without a maximum',
      body: '{"splashDelayMin":3}',
      enabled: true,
      intervals: [],
      splash: [],
    },
    {
      name: 'equal bounds',
      body: '{"splashDelayMin":7,"splashDelayMax":7}',
      enabled: true,
      intervals: [],
      splash: [7],
    },
    {
      name: 'a maximum below the minimum',
      body: '{"interstitialDelay":9000,"splashDelayMin":9,"splashDelayMax":2}',
      enabled: true,
      intervals: [9000],
      splash: [],
      error: /RangeError/,
    },
    {
      name: 'not JSON',
      body: 'Bad gateway',
      enabled: true,
      intervals: [],
      splash: [],
      error: /SyntaxError/,
    },
    {
      name: 'JSON that is not an object',
      body: '[{"isEnabled":false}]',
      enabled: true,
      intervals: [],
      splash: [],
      error: /not a JSON object/,
    },
  ];

  it.each(cases)('$name', async ({ body, enabled, intervals, splash, error }) => {
    const client = await start({ status: 200, body });
    const seen: number[] = [];
    // Listening begins after the answer was applied, so the expected 7 also shows that a late
    // listener still receives the value.
    client.splashDelays.listen((v) => seen.push(v));
    expect(client.remoteEnabled).toBe(enabled);
    expect(client.allowsNetwork('admob')).toBe(enabled);
    expect(manager.intervals).toEqual(intervals);
    expect(seen).toEqual(splash);
    if (error) expect(printed.at(-1)).toMatch(error);
    // The next ping is armed whatever the answer was.
    expect(client.pendingPingTimer).not.toBeNull();
  });

  it('applies an answer that comes with an HTTP error status', async () => {
    const client = await start(json({ isEnabled: false }, 503));
    expect(client.allowsNetwork('admob')).toBe(false);
  });

  it('keeps the ads switch off until an answer turns it back on', async () => {
    const client = await start(json({ isEnabled: false }));
    // This answer has no isEnabled, and a missing key leaves the earlier false in force.
    http.answer = () => json({ interstitialDelay: 1000 });
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.allowsNetwork('admob')).toBe(false);
    http.answer = () => json({ isEnabled: true });
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(client.allowsNetwork('admob')).toBe(true);
  });

  it('answers a network switch when one is set', async () => {
    const client = await start();
    // A switch set for a network overrides the remote one, which is on here; a network with no
    // entry follows the remote switch.
    client.networkSwitches.set('admob', false);
    expect(client.allowsNetwork('admob')).toBe(false);
    expect(client.allowsNetwork('other')).toBe(true);
  });
});

describe('impression reports', () => {
  it('sends one signed report with its keys in order', async () => {
    const client: AnalyticsClient = await start();
    await client.reportImpression();
    const url = http.requests[1]!;
    expect(url.startsWith('https://stats.example.test/v3/event/?')).toBe(true);
    const pairs = query(url);
    expect(pairs.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(pairs)).toMatchObject({
      _v: '3',
      a: APP_KEY,
      n: 'admob',
      e: 'i',
      t: '1700000000000',
    });
    const signature = Object.fromEntries(pairs)._s!;
    // An HMAC-SHA1 digest has 20 bytes, which make 28 Base64 characters with one "=" at the end;
    // without it 27 remain.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
    // The signed text has its own order, key, time, network, event, which differs from the order
    // in the URL.
    expect(signature).toBe(await signMessage('k3y:s1gn', `${APP_KEY}:1700000000000:admob:i`));
    expect(printed).toContain(`Report url -> ${url}`);
  });

  it('prints a failed report and does not retry it', async () => {
    const client = await start();
    http.answer = async () => {
      throw new Error('offline');
    };
    await client.reportImpression();
    expect(printed.at(-1)).toBe('Error: offline');
    // One minute is far from the next ping at 30 minutes, so a third request could only be a
    // retry.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(http.requests).toHaveLength(2);
  });
});

describe('signReport', () => {
  it('is HMAC-SHA1 in URL-safe Base64 without "="', async () => {
    // RFC 2202, test case 2: digest effcdf6ae5eb2fa2d27416d5f184df9c259a7c79.
    expect(await signMessage('Jefe', 'what do ya want for nothing?')).toBe(
      '7_zfauXrL6LSdBbV8YTfnCWafHk',
    );
  });
});

describe('randomBetween', () => {
  it('draws every whole number between the bounds, both included, and nothing else', () => {
    const seen = new Set<number>();
    // With four possible values, the chance that 400 draws miss one of them is about 4 times 0.75
    // to the power of 400, practically zero, so the test is stable.
    for (let i = 0; i < 400; i++) seen.add(randomBetween(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    // Equal bounds are allowed and leave a single result, also below zero.
    expect(randomBetween(-3, -3)).toBe(-3);
  });

  it('fails when the maximum is below the minimum', () => {
    expect(() => randomBetween(5, 4)).toThrow(RangeError);
  });
});
