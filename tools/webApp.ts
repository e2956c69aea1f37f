// The build's web-app parts: the manifest and service worker, and the Content-Security-Policy
// that the built page carries and the preview server repeats as a header.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import type { BuildSettings } from '../src/config/buildSettingForms.ts';

const APP_NAME = 'Tavel Wallpapers';
// The same as the page's meta description.
const DESCRIPTION = 'Browse 75 wallpapers, zoom in, share one or set it as your wallpaper.';
const THEME_COLOUR = '#15473a';
const BACKGROUND_COLOUR = '#f1f7f5';

/** The origin of an endpoint setting, as a CSP source. */
function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * The policy: everything from the app's own origin, network requests only to the configured
 * endpoints, no inline script or style.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const connect = new Set([
    "'self'",
    originOf(settings.analyticsEndpoint),
    originOf(settings.crashReportDsn),
    originOf(settings.reachabilityUrl),
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    // Pictures being cropped and the crop result are shown from in-memory blobs.
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${[...connect].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

const CSP_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/;

/**
 * Writes the policy into the built page; the preview server sends the built page's policy as a
 * header too.
 */
function contentSecurityPolicyPlugin(settings: BuildSettings): Plugin {
  let outDir = 'dist';
  return {
    name: 'tavel-content-security-policy',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.server !== undefined) return html;
        // Right after the charset, so that it covers every element of the page.
        const tag = `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
        return html.replace(/<meta charset="UTF-8" \/>/, (charset) => charset + tag);
      },
    },
    configurePreviewServer(server) {
      let policy: string | null = null;
      server.middlewares.use((_req, res, next) => {
        policy ??= CSP_META.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1] ?? '';
        if (policy !== '') res.setHeader('Content-Security-Policy', policy);
        next();
      });
    },
  };
}

export function webAppPlugins(settings: BuildSettings): Plugin[] {
  return [
    contentSecurityPolicyPlugin(settings),
    ...VitePWA({
      // The app registers the worker itself: never in the phone shells, which carry the files.
      injectRegister: false,
      registerType: 'prompt',
      includeAssets: ['favicon.svg', 'favicon.ico', 'apple-touch-icon.png', 'robots.txt'],
      manifest: {
        id: '/',
        name: APP_NAME,
        short_name: APP_NAME,
        description: DESCRIPTION,
        lang: 'en-US',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: THEME_COLOUR,
        background_color: BACKGROUND_COLOUR,
        icons: [
          { src: '/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Whatever chunks the build emits, the fonts as woff2 (what every browser with a
        // service worker reads), the grid's thumbnails and the start page's picture.
        globPatterns: [
          '**/*.{js,css,html,svg,png,ico,webmanifest,txt}',
          '**/*.woff2',
          'downloaded_assets/*/small/*.jpg',
          // The dashboard tile's cover, drawn on the start page.
          'downloaded_assets/*/file_1674648785712.jpg',
        ],
        // Font Awesome's stylesheet also brings its font as SVG (900 KB) for browsers that never
        // run service workers.
        globIgnores: ['**/node_modules/**', 'assets/fa-*.svg'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        // The first visit is taken over at once, so the pictures it opens are kept; a later
        // version waits for the visitor (the update notice), so a page never mixes two.
        clientsClaim: true,
        // Every address without a file extension is a route of the app.
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
        runtimeCaching: [
          {
            // Each full picture (not a grid thumbnail under small/) is kept the first time it is
            // opened. The set is fixed, so the bound is its size; a full disk drops the cache
            // rather than failing. The matcher is copied into the worker: it closes over nothing.
            urlPattern: ({ url, request, sameOrigin }) =>
              sameOrigin &&
              request.method === 'GET' &&
              /\/downloaded_assets\/[^/]+\/[^/]+\.jpg$/.test(url.pathname),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: { maxEntries: 75, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // The gallery's network check is a HEAD on its first picture: answered from the
            // network when there is one, else from what this worker holds. The grid shows the
            // pictures' thumbnails, which it always holds, so a held thumbnail answers for its
            // picture: offline, the check passes exactly when the grid can be shown.
            urlPattern: ({ request, sameOrigin }) => sameOrigin && request.method === 'HEAD',
            method: 'HEAD',
            handler: async ({ request }) => {
              try {
                return await fetch(request);
              } catch (error) {
                const thumbnail = request.url.replace(
                  /(\/downloaded_assets\/[^/]+)(\/[^/]+\.jpg)$/,
                  '$1/small$2',
                );
                const held =
                  (await caches.match(request.url, { ignoreSearch: true })) ??
                  (await caches.match(thumbnail, { ignoreSearch: true }));
                if (held === undefined) throw error;
                return new Response(null, { status: held.status, headers: held.headers });
              }
            },
          },
        ],
      },
    }),
  ];
}
