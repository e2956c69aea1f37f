/*
 * Checks the build plugins by calling their hooks and helpers directly on small hand-made bundles,
 * without running a Vite build. The font files and code point table come from the installed
 * packages, and the stylesheets from the project's src folder, so the tests must run from the
 * project root. Together they tie the icon and font lists in the config to what the packages ship,
 * what the CSS draws and what the page preloads.
 */
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { FIRST_SCREEN_FACES } from '../src/config/values/firstScreenAssets';
import { MATERIAL_ICONS } from '../src/config/values/iconGlyphs';
import { appChunkPreloads, firstScreenPreloads, keptGlyphs, subsetIconFonts } from './buildPlugins';

/**
 * ES modules have no require of their own; this one is used for resolve, which finds a package's
 * file without loading it.
 */
const require = createRequire(import.meta.url);

describe('icon glyphs', () => {
  it('name each Material icon by the code point the web font has for it', async () => {
    const scss = await readFile(require.resolve('material-icons/css/_codepoints.scss'), 'utf8');
    const web = new Map([...scss.matchAll(/"(\w+)": ([0-9a-f]+)/g)].map((m) => [m[1], m[2]]));
    for (const [name, codePoint] of Object.values(MATERIAL_ICONS)) {
      // The name is on both sides so that a failure tells which icon is wrong; a name missing from
      // the font's table shows up as undefined.
      expect([name, web.get(name)]).toEqual([name, codePoint.toString(16)]);
    }
  });

  it('the build keeps only those glyphs in the bundled icon font, as a WOFF2 font', async () => {
    const font = new Uint8Array(
      await readFile(require.resolve('material-icons/iconfont/material-icons.woff2')),
    );
    const icons = { type: 'asset', fileName: 'assets/material-icons-abc123.woff2', source: font };
    // Carries the same bytes under a text font's name, which proves that the file name decides
    // what gets cut down.
    const other = { type: 'asset', fileName: 'assets/roboto-latin-300.woff2', source: font };
    const hook = subsetIconFonts().generateBundle as (o: unknown, b: unknown) => Promise<void>;
    // The hook replaces source on the asset objects in place, so the assertions below read the
    // result from the same objects that were passed in.
    await hook({}, { icons, other });
    expect(Buffer.from(icons.source.slice(0, 4)).toString('latin1')).toBe('wOF2');
    expect(icons.source.length).toBeLessThan(font.length / 20);
    expect(other.source).toBe(font);
  });
});

describe('glyphs drawn by the stylesheets', () => {
  it('are kept in the subset of the icon font they are drawn from', async () => {
    const files = (await readdir('src', { recursive: true })).filter((f) => f.endsWith('.css'));
    const sheets = await Promise.all(
      files.map(async (file) => [file, await readFile(`src/${file}`, 'utf8')] as const),
    );
    // Finds a glyph just when font-family directly follows content in the rule; a rule with other
    // declarations between them goes unchecked. For example, '\e5cd' followed by 'Material Icons'
    // yields code point 58829 for that font.
    const drawn = sheets.flatMap(([file, css]) =>
      [...css.matchAll(/content:\s*'\\([0-9a-f]{4,5})';\s*font-family:\s*'([^']+)'/gi)].map(
        ([, code = '', font = '']) => ({ file, font, codePoint: Number.parseInt(code, 16) }),
      ),
    );
    // Without this, a pattern that matched nothing would leave the loop empty and the test would
    // pass.
    expect(drawn.length).toBeGreaterThan(0);
    for (const glyph of drawn) {
      expect({ ...glyph, kept: keptGlyphs(glyph.font).includes(glyph.codePoint) }).toEqual({
        ...glyph,
        kept: true,
      });
    }
  });
});

describe('the app started after the first look', () => {
  // Builds a chunk with just the fields that appChunkPreloads reads.
  const chunk = (imports: string[], css: string[], dynamicImports: string[] = []) => ({
    type: 'chunk',
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(css) },
  });

  it('has its scripts and stylesheets preloaded, each once, the lazy screens not', () => {
    const bundle = {
      'assets/index.js': chunk([], ['assets/index.css'], ['assets/client.js', 'assets/start.js']),
      'assets/client.js': chunk([], []),
      'assets/start.js': chunk(
        ['assets/client.js', 'assets/index.js'],
        ['assets/start.css'],
        ['assets/viewer.js'],
      ),
      'assets/viewer.js': chunk([], ['assets/viewer.css']),
      'assets/index.css': { type: 'asset' },
    };
    // The walk starts at the entry's dynamic imports. start.js leads back to client.js, already
    // seen, and to the entry, which is skipped along with its stylesheet; viewer.js is reached
    // solely by a dynamic import of start.js, which is not followed.
    const tags = appChunkPreloads(bundle as never, 'assets/index.js');
    expect(tags.map((t) => [t.attrs?.rel, t.attrs?.href])).toEqual([
      ['modulepreload', '/assets/client.js'],
      ['modulepreload', '/assets/start.js'],
      ['preload', '/assets/start.css'],
    ]);
  });
});

describe("the first screen's fonts", () => {
  it('name font files that the packages ship', () => {
    for (const { file } of FIRST_SCREEN_FACES) {
      const shipped = file.startsWith('material-icons')
        ? `material-icons/iconfont/${file}.woff2`
        : `@fontsource/${file.split('-')[0]}/files/${file}.woff2`;
      expect(() => require.resolve(shipped)).not.toThrow();
    }
  });

  it('are preloaded by the page, as WOFF2 only, and no other font is', () => {
    const files = [
      'assets/roboto-latin-300-normal-a1.woff2',
      'assets/roboto-latin-300-normal-a1.woff',
      'assets/roboto-latin-400-normal-b2.woff2',
      'assets/roboto-latin-500-normal-c3.woff2',
      'assets/lato-latin-700-normal-d4.woff2',
      'assets/material-icons-e5.woff2',
      'assets/fa-solid-900-f6.woff2',
    ];
    const bundle = Object.fromEntries(files.map((f) => [f, { type: 'asset', fileName: f }]));
    const { handler } = firstScreenPreloads().transformIndexHtml as {
      handler: (html: string, ctx: unknown) => { attrs: Record<string, string> }[];
    };
    // The handler also returns the cover image's preload, so the list is narrowed to fonts. No
    // chunk is given in the context, which leaves the app's scripts out.
    const fonts = handler('', { bundle })
      .filter((t) => t.attrs.as === 'font')
      .map((t) => t.attrs.href);
    // The order follows the bundle's keys, not the config list.
    expect(fonts).toEqual([
      '/assets/roboto-latin-300-normal-a1.woff2',
      '/assets/roboto-latin-400-normal-b2.woff2',
      '/assets/lato-latin-700-normal-d4.woff2',
      '/assets/material-icons-e5.woff2',
    ]);
  });
});
