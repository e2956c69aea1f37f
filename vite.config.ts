/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { DASHBOARD_COVER_ASSET } from './src/config/generated/firstScreenAssets.ts';
import { resolveBuildSettings } from './src/config/buildSettingForms.ts';

// The fonts the dashboard draws with: its bar title, its tile caption and its icons.
const FIRST_SCREEN_FONTS =
  /^assets\/(roboto-latin-300-normal|lato-latin-700-normal|material-icons)-[\w-]+\.woff2$/;

/**
 * Lists what the first screen shows in the built page, so that the browser asks for the cover
 * and its fonts while the scripts still load, instead of when React first renders them.
 */
function firstScreenPreloads(): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              href: `/${DASHBOARD_COVER_ASSET}`,
              fetchpriority: 'high',
            },
            injectTo: 'head',
          },
        ];
        for (const file of Object.keys(ctx.bundle ?? {}).filter((f) =>
          FIRST_SCREEN_FONTS.test(f),
        )) {
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: `/${file}`,
              crossorigin: '',
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const settings = resolveBuildSettings(env);
  return {
    base: '/',
    // Per checkout, so that several work trees sharing one node_modules do not share caches.
    cacheDir: '.vite-cache',
    plugins: [react(), firstScreenPreloads()],
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    build: {
      outDir: process.env.TAVEL_OUT_DIR ?? 'dist',
      chunkSizeWarningLimit: 1500,
      rollupOptions: {
        // Ionic's component modules only define their custom element when asked to; without
        // this, every one of them would ship whether the app uses it or not.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/@ionic[\\/]core[\\/]components[\\/](ion-|index\.js)/.test(id),
        },
      },
    },
    preview: { host: '127.0.0.1', strictPort: true },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
      setupFiles: ['src/testSetup.ts'],
      css: false,
      server: { deps: { inline: ['@ionic/react', '@ionic/core', 'ionicons'] } },
    },
  };
});
