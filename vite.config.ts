/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettingEnvNames, resolveBuildSettings } from './src/config/buildSettingForms.ts';
import { appShell, firstScreenPreloads, subsetIconFonts } from './tools/buildPlugins.ts';
import { eagerCompile } from './tools/compileHints.ts';
import { envLeakCheck } from './tools/envLeakCheck.ts';
import { webAppPlugins } from './tools/webApp.ts';

/**
 * Builds the Vite and Vitest configuration from one merged environment. The function form is
 * needed for `mode`, which selects the .env files to load. The settings resolved from that
 * environment feed both the web app plugins and the `__BUILD_SETTINGS__` constant, so the two
 * cannot disagree within a build.
 */
export default defineConfig(({ mode }) => {
  // Later spreads win, so a variable set in the shell overrides the same name from a .env file.
  // The `VITE_` filter covers only the files; `process.env` is merged whole, unprefixed names
  // included.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // `define` substitutes source text, so this result must survive `JSON.stringify`: properties
  // holding undefined or functions disappear.
  const settings = resolveBuildSettings(env);
  return {
    base: '/',
    // Per checkout, so that several work trees sharing one node_modules do not share caches.
    cacheDir: '.vite-cache',
    plugins: [
      react(),
      envLeakCheck(env, buildSettingEnvNames()),
      appShell(),
      firstScreenPreloads(),
      subsetIconFonts(),
      eagerCompile(['ImageViewer', 'client', 'start', 'crashClient', 'LaunchNoticeDialog']),
      ...webAppPlugins(settings),
    ],
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    build: {
      outDir: process.env.TAVEL_OUT_DIR ?? 'dist',
      chunkSizeWarningLimit: 1500,
      // Fonts stay files: the Content-Security-Policy allows no data: fonts.
      assetsInlineLimit: (file: string) =>
        /\.(woff2?|ttf|otf|eot)$/.test(file) ? false : undefined,
    },
    preview: { host: '127.0.0.1', strictPort: true },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
      setupFiles: ['src/testSetup.ts'],
      css: false,
    },
  };
});
