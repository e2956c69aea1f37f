import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompile } from './compileHints';

describe('eager compilation', () => {
  let dir = '';
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it('is asked for by the named chunks alone, on their first line, after minification', async () => {
    dir = await mkdtemp(path.join(os.tmpdir(), 'compile-hints-'));
    await writeFile(path.join(dir, 'Viewer.js'), 'export const open = (a) => a * 2;\n');
    await writeFile(path.join(dir, 'Other.js'), 'export const other = (a) => a + 1;\n');
    await writeFile(
      path.join(dir, 'main.js'),
      "import('./Viewer.js').then((m) => m.open(1));\nimport('./Other.js').then((m) => m.other(1));\n",
    );
    const out = (await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      plugins: [eagerCompile(['Viewer'])],
      build: { write: false, lib: false, rollupOptions: { input: path.join(dir, 'main.js') } },
    })) as Rollup.RollupOutput;
    const chunks = out.output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
    const byName = new Map(chunks.map((c) => [c.name, c]));
    expect(byName.get('Viewer')?.code.startsWith(EAGER_COMPILE_HINT)).toBe(true);
    for (const name of ['Other', 'main']) {
      expect(byName.get(name)?.code.includes('allFunctionsCalledOnLoad')).toBe(false);
    }
  });
});
