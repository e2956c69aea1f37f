import { printLine } from '../../platform/log/log';
import { randomBetween } from './randomBetween';

/** Where the remote settings of a ping answer go. */
export interface PingAnswerTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(ms: number): void;
  addSplashDelay(ms: number): void;
}

/** How many characters of an answer a printed line carries at most. */
export const PRINTED_ANSWER_CHARS = 300;

/** `text` cut to what a printed line may carry of an answer. */
export function clipAnswer(text: string): string {
  return text.length <= PRINTED_ANSWER_CHARS
    ? text
    : `${text.slice(0, PRINTED_ANSWER_CHARS)}… (${text.length} characters)`;
}

const shown = (value: unknown) => clipAnswer(JSON.stringify(value) ?? String(value));

function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function present(answer: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(answer, key) ? (answer[key] ?? null) : null;
}

/**
 * Decodes a ping answer, prints it, and applies its keys in order. The first bad value throws:
 * keys before it stay applied, keys after it are not.
 */
export function applyPingAnswer(body: string, target: PingAnswerTarget): void {
  const decoded: unknown = JSON.parse(body);
  printLine(shown(decoded));
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`The ping answer is not a JSON object: ${shown(decoded)}`);
  }
  const answer = decoded as Record<string, unknown>;

  const isEnabled = present(answer, 'isEnabled');
  if (isEnabled !== null) {
    if (typeof isEnabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a bool: ${shown(isEnabled)}`);
    }
    target.setRemoteEnabled(isEnabled);
  }

  const delay = present(answer, 'interstitialDelay');
  if (delay !== null) {
    if (!isWhole(delay)) {
      throw new TypeError(`"interstitialDelay" is not a whole number: ${shown(delay)}`);
    }
    target.setInterstitialDelay(delay);
  }

  const min = present(answer, 'splashDelayMin');
  const max = present(answer, 'splashDelayMax');
  if (min !== null && max !== null) {
    if (!isWhole(min)) {
      throw new TypeError(`"splashDelayMin" is not a whole number: ${shown(min)}`);
    }
    if (!isWhole(max)) {
      throw new TypeError(`"splashDelayMax" is not a whole number: ${shown(max)}`);
    }
    target.addSplashDelay(randomBetween(min, max));
  }
}
