// Build steps of the first load: what the built page shows and asks for first, and fonts cut
// down to the glyphs the app draws.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import {
  DASHBOARD_COVER_ASSET,
  FIRST_SCREEN_FACES,
} from '../src/config/values/firstScreenAssets.ts';
import {
  ACTIVITY_ICONS,
  MATERIAL_ICONS,
  STYLESHEET_FONT_AWESOME_GLYPHS,
} from '../src/config/values/iconGlyphs.ts';

const FIRST_SCREEN_FONTS = new RegExp(
  `^assets/(${FIRST_SCREEN_FACES.map((f) => f.file).join('|')})-[\\w-]+\\.woff2$`,
);

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The scripts and stylesheets of what the entry imports on demand, with everything those import:
 * the entry waits for the first look to paint before it starts the app, and the app's files load
 * meanwhile. The first look needs none of them, so its paint does not wait for them either; the
 * app's start puts the stylesheets in the page before its scripts run.
 */
export function appChunkPreloads(bundle: Bundle, entryFile: string): HtmlTagDescriptor[] {
  const scripts = new Set<string>();
  const sheets = new Set<string>();
  const entry = bundle[entryFile];
  if (entry?.type !== 'chunk') return [];
  const visit = (file: string) => {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk' || scripts.has(file) || file === entryFile) return;
    scripts.add(file);
    for (const css of chunk.viteMetadata?.importedCss ?? []) sheets.add(css);
    chunk.imports.forEach(visit);
  };
  entry.dynamicImports.forEach(visit);
  const entrySheets = new Set(entry.viteMetadata?.importedCss ?? []);
  return [
    ...[...scripts].map((f) => ({ rel: 'modulepreload', crossorigin: '', href: `/${f}` })),
    ...[...sheets]
      .filter((f) => !entrySheets.has(f))
      .map((f) => ({ rel: 'preload', as: 'style', crossorigin: '', href: `/${f}` })),
  ].map((attrs) => ({ tag: 'link', attrs, injectTo: 'head' }));
}

/**
 * Lists what the first screen shows in the built page, so that the browser asks for the cover
 * and its fonts while the scripts still load, instead of when React first renders them.
 */
export function firstScreenPreloads(): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const link = (attrs: Record<string, string>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => FIRST_SCREEN_FONTS.test(f));
        const app =
          ctx.bundle === undefined || ctx.chunk === undefined
            ? []
            : appChunkPreloads(ctx.bundle, ctx.chunk.fileName);
        return [
          link({
            rel: 'preload',
            as: 'image',
            href: `/${DASHBOARD_COVER_ASSET}`,
            fetchpriority: 'high',
          }),
          ...fonts.map((f) =>
            link({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${f}`,
              crossorigin: '',
            }),
          ),
          ...app,
        ];
      },
    },
  };
}

const EMPTY_ROOT = '<div id="root"></div>';

/**
 * Puts the dashboard's first look (bar, cover tile; styled by the app's own stylesheet) into
 * the page's root element, so the first paint needs no script. React's first render replaces it.
 */
export function appShell(): Plugin {
  return {
    name: 'app-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(EMPTY_ROOT)) return html;
        const shell =
          '<div class="app-shell" aria-hidden="true"><div class="app-shell-bar"></div>' +
          `<div class="app-shell-tile"><img src="/${DASHBOARD_COVER_ASSET}" alt="" ` +
          'fetchpriority="high"></div></div>';
        // Busy until the app takes over: the first look is a picture, not something to use.
        return html.replace(EMPTY_ROOT, `<div id="root" aria-busy="true">${shell}</div>`);
      },
    },
  };
}

const chars = (codePoints: Iterable<number>) => String.fromCodePoint(...codePoints);

const KEPT_GLYPHS: Readonly<Record<string, readonly number[]>> = {
  'Material Icons': Object.values(MATERIAL_ICONS).map(([, web]) => web),
  'Font Awesome 5 Free': [...Object.values(ACTIVITY_ICONS), ...STYLESHEET_FONT_AWESOME_GLYPHS],
};

/** The code points kept in the bundled icon font of this family (none for another family). */
export const keptGlyphs = (fontFamily: string): readonly number[] => KEPT_GLYPHS[fontFamily] ?? [];

// Each icon font, by its built file name, and the glyphs kept in it.
const ICON_FONTS: readonly { file: RegExp; text: string }[] = [
  {
    file: /^assets\/material-icons-[\w-]+\.(woff2?|ttf)$/,
    text: chars(keptGlyphs('Material Icons')),
  },
  {
    file: /^assets\/fa-solid-900-[\w-]+\.(woff2?|ttf)$/,
    text: chars(keptGlyphs('Font Awesome 5 Free')),
  },
];

const FORMATS = { woff2: 'woff2', woff: 'woff', ttf: 'truetype' } as const;

// Under the test runner this module's address is not a file's; it runs from the project's root.
const here = import.meta.url.startsWith('file:')
  ? path.dirname(fileURLToPath(import.meta.url))
  : path.resolve('tools');
const SUBSET_SCRIPT = path.join(here, 'subsetFont.mjs');

/** The font cut down to the characters of `text`, drawn by code point (no ligatures kept). */
function subset(font: Uint8Array, text: string, format: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [SUBSET_SCRIPT, text, format],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
      (error, stdout) => (error ? reject(error) : resolve(new Uint8Array(stdout))),
    );
    child.stdin?.end(Buffer.from(font));
  });
}

/** Keeps in the bundled icon fonts only the glyphs the app draws (a few dozen of thousands). */
export function subsetIconFonts(): Plugin {
  return {
    name: 'subset-icon-fonts',
    apply: 'build',
    async generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || typeof asset.source === 'string') continue;
        const font = ICON_FONTS.find((f) => f.file.test(asset.fileName));
        if (font === undefined) continue;
        const ext = asset.fileName.slice(
          asset.fileName.lastIndexOf('.') + 1,
        ) as keyof typeof FORMATS;
        asset.source = await subset(asset.source, font.text, FORMATS[ext]);
      }
    },
  };
}
