// Runs the Capacitor CLI, which needs Node.js 22+, under the Node.js of the `node` package in
// node_modules; the Node.js that runs everything else is left as it is.
// Usage: node tools/cap.mjs <cap arguments>, e.g. node tools/cap.mjs sync
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const binary = process.platform === 'win32' ? 'node.exe' : 'node';
const node = join(dirname(require.resolve('node/package.json')), 'bin', binary);
const cli = require.resolve('@capacitor/cli/bin/capacitor');

const r = spawnSync(node, [cli, ...process.argv.slice(2)], { stdio: 'inherit' });
if (r.error) {
  console.error(`Could not start the Capacitor CLI under ${node}: ${r.error.message}`);
  process.exit(1);
}
process.exit(r.status ?? 1);
