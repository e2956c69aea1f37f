import Fuse from 'fuse.js';

/** One key that matched a query. */
export interface KeyMatch {
  /** Position of the key in the list that was searched. */
  readonly index: number;
  /** The key as it was compared: surrounding white space removed. */
  readonly text: string;
  /** 0 for a key equal to the query, otherwise at least 0.001; lower is better. */
  readonly score: number;
}

export const MATCH_THRESHOLD = 0.3;
/** Longest query that the approximate matcher handles; longer ones match by words. */
export const MAX_PATTERN_LENGTH = 32;
/** The score of every match of a query longer than `MAX_PATTERN_LENGTH`. */
export const LONG_QUERY_SCORE = 0.5;

const bitapOptions = {
  threshold: MATCH_THRESHOLD,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
} as const;

/**
 * Fuzzy matching of a query against a list of keys.
 *
 * Queries up to 32 characters go through fuse.js's Bitap comparison one key at a time: a score of
 * errors / query length + position / 100, kept when at most 0.3. A `Fuse` collection is not used
 * because it answers a blank query with every key unscored, where a lone space must be matched
 * like any other character. Longer queries do not go to fuse.js either (it would average 32-character
 * chunks): they match every key that contains one of their words, with score 0.5.
 */
export function matchKeys(query: string, keys: readonly string[]): KeyMatch[] {
  const pattern = query.toLowerCase();
  if (pattern.length === 0) return [];
  const matches: KeyMatch[] = [];
  const words =
    pattern.length > MAX_PATTERN_LENGTH ? pattern.split(/ +/).filter((w) => w !== '') : null;
  keys.forEach((key, index) => {
    const text = key.trim();
    if (text === '') return;
    if (words !== null) {
      const lower = text.toLowerCase();
      if (words.some((w) => lower.includes(w))) {
        matches.push({ index, text, score: LONG_QUERY_SCORE });
      }
      return;
    }
    const result = Fuse.match(pattern, text, bitapOptions);
    if (result.isMatch) matches.push({ index, text, score: result.score });
  });
  // Array sort is stable: equal scores keep key order.
  return matches.sort((a, b) => a.score - b.score);
}
