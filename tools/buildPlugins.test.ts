import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { MATERIAL_ICONS } from '../src/config/generated/iconGlyphs';

const require = createRequire(import.meta.url);

describe('icon glyphs', () => {
  it('name each Material icon by the code point the web font has for it', async () => {
    const scss = await readFile(require.resolve('material-icons/css/_codepoints.scss'), 'utf8');
    const web = new Map([...scss.matchAll(/"(\w+)": ([0-9a-f]+)/g)].map((m) => [m[1], m[2]]));
    for (const [name, codePoint] of Object.values(MATERIAL_ICONS)) {
      expect([name, web.get(name)]).toEqual([name, codePoint.toString(16)]);
    }
  });
});
