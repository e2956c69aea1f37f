/*
 * Pins down how keys are scored, ordered and rejected for a search query. Most cases go through a
 * helper that reduces each match to its key index and rounded score, so the expected arrays show
 * order and value together. Short queries test the fuzzy formula of errors over query length plus
 * position over 100; queries above 32 characters test the word search with its flat score. Fuse.js
 * is also called directly in two places, to record where its own results differ from the
 * matcher's.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { matchKeys } from './KeywordMatcher';

/**
 * Rounding to four decimals hides floating-point noise and lets 1/6 + 0.06 be written as 0.2267.
 */
const scores = (query: string, keys: string[]) =>
  matchKeys(query, keys).map((m) => [m.index, Number(m.score.toFixed(4))]);

describe('keyword matcher', () => {
  // Worked scores: "photx" has one error in five letters, 1/5 = 0.2; "pxoxo" has two, 0.4, which
  // is above the 0.3 limit. "gallery" starts at position 6 of its key, giving 0.06.
  it.each([
    ['a key equal to the query scores 0', 'photo', ['photo'], [[0, 0]]],
    ['letter case is ignored', 'PhOtO', ['photo'], [[0, 0]]],
    ['a prefix scores the 0.001 floor', 'phot', ['photo gallery'], [[0, 0.001]]],
    ['position counts a hundredth a character', 'gallery', ['photo gallery'], [[0, 0.06]]],
    ['a mismatch counts its share of the query', 'photx', ['photo'], [[0, 0.2]]],
    ['a missing letter plus position', 'galery', ['photo gallery'], [[0, 0.2267]]],
    ['more than 0.3 is no match', 'pxoxo', ['photo'], []],
    ['an exact match 30 characters in still counts', 'abc', ['x'.repeat(30) + 'abc'], [[0, 0.3]]],
    ['31 characters in is out of reach', 'abc', ['x'.repeat(31) + 'abc'], []],
    ['keys are trimmed before comparing', 'photo', ['  photo\t'], [[0, 0]]],
    ['a key of white space never matches', ' ', ['   ', 'a b'], [[1, 0.01]]],
  ])('%s', (_name, query, keys, expected) => {
    expect(scores(query, keys)).toEqual(expected);
  });

  it('puts a case-insensitive exact match before closer-looking keys', () => {
    expect(scores('photo', ['photo gallery', 'photos', 'PHOTO'])).toEqual([
      [2, 0],
      [0, 0.001],
      [1, 0.001],
    ]);
  });

  it('keeps key order between equal scores', () => {
    // The keys starting with "sea" tie at 0.001 and those with it at position 2 tie at 0.02;
    // within each pair the lower index comes first.
    expect(scores('sea', ['b sea', 'a sea', 'sea c', 'sea d']).map(([i]) => i)).toEqual([
      2, 3, 0, 1,
    ]);
  });

  it('reports the trimmed key as the matched text', () => {
    expect(matchKeys('photo', [' photo gallery ']).map((m) => m.text)).toEqual(['photo gallery']);
  });

  it('matches a lone space like any character, where a Fuse collection returns every key', () => {
    // The space stands at position 5 of "photo gallery", hence 0.05; "about" has none and drops
    // out.
    expect(scores(' ', ['photo gallery', 'about'])).toEqual([[0, 0.05]]);
    expect(new Fuse(['photo gallery', 'about']).search(' ')).toHaveLength(2);
  });

  describe('queries over 32 characters', () => {
    const long = 'pictures of the sea from my gallery';

    it('match keys that contain one of their words, all with score 0.5', () => {
      expect(long.length).toBeGreaterThan(32);
      // "gallery" and "from" are the words that hit; the key's capitals do not matter.
      expect(scores(long, ['photo gallery', 'about', 'FROM here', 'nothing'])).toEqual([
        [0, 0.5],
        [2, 0.5],
      ]);
    });

    it('score 0.5 even for a key equal to the query: 33 characters', () => {
      const query = 'a'.repeat(16) + ' ' + 'b'.repeat(16);
      expect(query).toHaveLength(33);
      expect(scores(query, [query])).toEqual([[0, 0.5]]);
      // Dropping one character leaves 32, the longest query still compared fuzzily, so equality
      // scores 0 again.
      expect(scores(query.slice(1), [query.slice(1)])).toEqual([[0, 0]]);
    });

    it('ignore the empty words around leading spaces', () => {
      // Splitting at the leading spaces yields an empty word, which every key would contain if it
      // were not filtered out.
      expect(scores('   ' + 'q'.repeat(31), ['photo gallery'])).toEqual([]);
    });

    it('differ from fuse.js, which averages 32-character chunks', () => {
      const query = 'x'.repeat(33);
      expect(Fuse.match(query, 'x', { threshold: 0.3 }).isMatch).toBe(false);
      // The key has to contain the whole word, not the reverse: three letters cannot hold 33, but
      // forty can.
      expect(scores(query, ['xxx'])).toEqual([]);
      expect(scores(query, ['x'.repeat(40)])).toEqual([[0, 0.5]]);
    });
  });
});
