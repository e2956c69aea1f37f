/*
 * Property tests that feed generated text to applyPingAnswer and check which setters it calls,
 * with what values, and whether it throws. One helper records the calls and catches the error,
 * while a second model of the rules predicts both from the same parsed value. Objects that are
 * partly well-formed exercise the stop at the first bad key, and arbitrary strings exercise the
 * JSON failure path.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyPingAnswer } from './pingAnswer';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

type Applied = ['enabled', boolean] | ['delay', number] | ['splash', number];

/**
 * Keeps the calls made before a throw next to the error itself, so a test can see a partly applied
 * answer.
 */
function run(body: string): { applied: Applied[]; error: unknown } {
  const applied: Applied[] = [];
  let error: unknown = null;
  try {
    applyPingAnswer(body, {
      setRemoteEnabled: (v) => applied.push(['enabled', v]),
      setInterstitialDelay: (v) => applied.push(['delay', v]),
      addSplashDelay: (v) => applied.push(['splash', v]),
    });
  } catch (e) {
    error = e;
  }
  return { applied, error };
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/**
 * The rule, written independently of the parser: keys are applied in order while they are
 * well-formed; the first bad one fails the answer and nothing after it is applied.
 */
function expected(value: unknown): { applied: Applied[]; fails: boolean } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { applied: [], fails: true };
  }
  const o = value as Record<string, unknown>;
  const applied: Applied[] = [];
  // An own key holding null counts as absent, as in the parser: {"isEnabled":null} neither calls a
  // setter nor fails.
  const get = (k: string) => (Object.hasOwn(o, k) ? (o[k] ?? null) : null);
  const enabled = get('isEnabled');
  if (enabled !== null) {
    if (typeof enabled !== 'boolean') return { applied, fails: true };
    applied.push(['enabled', enabled]);
  }
  const delay = get('interstitialDelay');
  if (delay !== null) {
    if (!isWhole(delay)) return { applied, fails: true };
    applied.push(['delay', delay]);
  }
  const min = get('splashDelayMin');
  const max = get('splashDelayMax');
  // One end alone is ignored even when malformed, so {"splashDelayMin":"x"} passes. With min 500
  // and max 200 the answer fails, since the parser's randomBetween computes a span of -299 and
  // throws.
  if (min !== null && max !== null) {
    if (!isWhole(min) || !isWhole(max) || max < min) return { applied, fails: true };
    // The parser draws this delay at random, so NaN only holds the place; the property checks the
    // real value against its range.
    applied.push(['splash', NaN]);
  }
  return { applied, fails: false };
}

const anyValue = fc.oneof(
  fc.boolean(),
  fc.integer({ min: -1_000_000, max: 1_000_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 6 }),
  fc.constant(null),
  fc.array(fc.integer(), { maxLength: 2 }),
  fc.dictionary(fc.string({ maxLength: 3 }), fc.integer(), { maxKeys: 2 }),
);

const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined, freq: 3 });

/**
 * Dropping undefined entries makes a key truly missing, a different case from a key present with
 * null, which anyValue can also produce.
 */
const answerObject = fc
  .record({
    isEnabled: maybe(fc.oneof(fc.boolean(), anyValue)),
    interstitialDelay: maybe(fc.oneof(fc.integer({ min: 0, max: 600_000 }), anyValue)),
    splashDelayMin: maybe(fc.oneof(fc.integer({ min: 0, max: 5000 }), anyValue)),
    splashDelayMax: maybe(fc.oneof(fc.integer({ min: 0, max: 5000 }), anyValue)),
    other: maybe(anyValue),
  })
  .map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== undefined)));

describe('ping answer parser', () => {
  it('applies exactly the well-formed keys before the first bad one', () => {
    fc.assert(
      fc.property(
        fc.oneof({ weight: 4, arbitrary: answerObject }, { weight: 1, arbitrary: anyValue }),
        (value) => {
          const body = JSON.stringify(value);
          const { applied, error } = run(body);
          // Compared with what the wire carries (-0 travels as 0).
          const sent: unknown = JSON.parse(body);
          const want = expected(sent);
          expect(error !== null).toBe(want.fails);
          // Comparing the kinds first proves both lists have equal length and order, which makes
          // the want.applied[i] lookup below sound.
          expect(applied.map(([k]) => k)).toEqual(want.applied.map(([k]) => k));
          for (const [i, [kind, v]] of applied.entries()) {
            if (kind !== 'splash') expect(v).toBe(want.applied[i]![1]);
            else {
              const o = sent as { splashDelayMin: number; splashDelayMax: number };
              expect(v).toBeGreaterThanOrEqual(o.splashDelayMin);
              expect(v).toBeLessThanOrEqual(o.splashDelayMax);
            }
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('fails on any text that is not JSON, applying nothing', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        let valid = true;
        try {
          JSON.parse(text);
        } catch {
          valid = false;
        }
        // Discards generated strings that happen to be valid JSON, such as "1"; those would fail
        // with a TypeError or not at all, rather than a SyntaxError.
        fc.pre(!valid);
        const { applied, error } = run(text);
        expect(error).toBeInstanceOf(SyntaxError);
        expect(applied).toEqual([]);
      }),
    );
  });
});
