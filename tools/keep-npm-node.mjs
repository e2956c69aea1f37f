// The `node` package brings Node.js 22 for the Capacitor CLI alone (tools/cap.mjs). npm links its
// binary into node_modules/.bin, which would put it first on the PATH of every npm script: unlink
// it, so that the project's own scripts keep running on the Node.js that runs npm.
import { rmSync } from 'node:fs';

for (const name of ['node', 'node.cmd', 'node.ps1']) {
  rmSync(`node_modules/.bin/${name}`, { force: true });
}
