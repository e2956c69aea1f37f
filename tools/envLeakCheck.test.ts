import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { buildSettingEnvNames } from '../src/config/buildSettingForms.ts';
import { envLeakCheck } from './envLeakCheck.ts';

const SECRET_NAME = 'VITE_UNRELATED_DEPLOY_TOKEN';
const SECRET = 'tok-9f3a1c77e2b54d08';

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

let outDir: string;
beforeEach(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'env-leak-'));
  process.env[SECRET_NAME] = SECRET;
});
afterEach(async () => {
  delete process.env[SECRET_NAME];
  await rm(outDir, { recursive: true, force: true });
});

describe('VITE_ variables in the build output', () => {
  it('the app ships no VITE_ variable of the environment that is not a setting', async () => {
    await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const files = await filesUnder(outDir);
    expect(files.some((f) => f.endsWith('.js'))).toBe(true);
    for (const file of files) {
      const text = await readFile(file, 'latin1');
      expect(text.includes(SECRET), file).toBe(false);
      expect(text.includes(SECRET_NAME), file).toBe(false);
    }
  }, 120_000);

  it('the build refuses output that carries one, by name or by value', async () => {
    const root = await mkdtemp(join(tmpdir(), 'env-leak-src-'));
    try {
      await writeFile(join(root, 'index.html'), '<script type="module" src="./main.js"></script>');
      await writeFile(join(root, 'main.js'), 'console.log(import.meta.env);');
      const leaky = build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [envLeakCheck(process.env, buildSettingEnvNames())],
        build: { outDir, emptyOutDir: true },
      });
      await expect(leaky).rejects.toThrow(new RegExp(`${SECRET_NAME} \\(in assets/`));

      await writeFile(join(root, 'main.js'), `console.log(${JSON.stringify(SECRET)});`);
      await expect(
        build({
          root,
          configFile: false,
          logLevel: 'silent',
          plugins: [envLeakCheck(process.env, buildSettingEnvNames())],
          build: { outDir, emptyOutDir: true },
        }),
      ).rejects.toThrow(SECRET_NAME);
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  }, 120_000);

  it('every setting of the README and nothing else counts as a setting', async () => {
    const readme = await readFile('README.md', 'utf8');
    const table = readme.slice(readme.indexOf('## Build settings'), readme.indexOf('## Native'));
    const named = new Set([...table.matchAll(/`(VITE_[A-Z0-9_]+)`/g)].map((m) => m[1]));
    expect(named).toEqual(buildSettingEnvNames());
  });
});
