/*
 * Runs `stateEquals` over a table of value pairs, each row naming its case and the answer
 * expected. The small classes are chosen by how the comparison treats them: kinded holders go by
 * prototype and own fields, a value record by its `equals`, a handle by identity. Each pair is
 * compared in both orders, so an answer that depends on the side fails.
 */
import { describe, expect, it } from 'vitest';
import { stateEquals } from './stateEquals';
import { ValueRecord } from './ValueRecord';

class Loaded {
  readonly kind = 'Loaded';
  constructor(readonly items: readonly unknown[]) {}
}
/**
 * Carries the same field as `Loaded`, so only the class and `kind` separate `Loaded([1])` from
 * `Refreshing([1])`.
 */
class Refreshing {
  readonly kind = 'Refreshing';
  constructor(readonly items: readonly unknown[]) {}
}
class Cropped {
  readonly kind = 'Cropped';
  constructor(readonly file: { readonly path: string }) {}
}
class Bytes {
  readonly kind = 'Bytes';
  constructor(readonly bytes: Uint8Array) {}
}
class Word extends ValueRecord {
  constructor(readonly text: string) {
    super();
  }
  protected get equalityFields() {
    return [this.text];
  }
}
/**
 * Has neither `kind` nor fields, so nothing but identity can tell two instances apart.
 */
class Handle {}

const bytes = new Uint8Array([1, 2]);
const handle = new Handle();

describe('stateEquals', () => {
  // In the length row `[1]` is a prefix of `[1, 1]`: with the shorter list first, comparing
  // elements alone would answer true.
  it.each([
    ['same kind, equal lists', new Loaded([1, 2]), new Loaded([1, 2]), true],
    ['same fields, other kind', new Loaded([1]), new Refreshing([1]), false],
    ['lists of other lengths', new Loaded([1]), new Loaded([1, 1]), false],
    ['lists in other orders', new Loaded([1, 2]), new Loaded([2, 1]), false],
    [
      'value records by their equals',
      new Loaded([new Word('a')]),
      new Loaded([new Word('a')]),
      true,
    ],
    ['value records that differ', new Loaded([new Word('a')]), new Loaded([new Word('b')]), false],
    ['plain objects by their fields', new Cropped({ path: 'a' }), new Cropped({ path: 'a' }), true],
    ['plain objects that differ', new Cropped({ path: 'a' }), new Cropped({ path: 'b' }), false],
    ['byte arrays by identity', new Bytes(bytes), new Bytes(bytes), true],
    ['equal bytes, other arrays', new Bytes(bytes), new Bytes(new Uint8Array([1, 2])), false],
    ['handles by identity', new Loaded([handle]), new Loaded([handle]), true],
    ['other handles', new Loaded([new Handle()]), new Loaded([new Handle()]), false],
  ])('%s', (_case, a, b, equal) => {
    expect(stateEquals(a, b)).toBe(equal);
    expect(stateEquals(b, a)).toBe(equal);
  });
});
