// Fails when `cap sync` would change the committed phone projects (plug-in lists, config):
// builds the web app, syncs, and compares every file of android/ and ios/ that git does not
// ignore, before and after. The copies of the web build that sync writes are ignored by git.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';

const TREES = ['android', 'ios'];

function git(args) {
  const r = spawnSync('git', args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (r.status !== 0) throw new Error(`git ${args.join(' ')}: ${r.stderr || r.error?.message}`);
  return r.stdout;
}

function snapshot() {
  const files = git([
    'ls-files',
    '-z',
    '--cached',
    '--others',
    '--exclude-standard',
    '--',
    ...TREES,
  ])
    .split('\0')
    .filter(Boolean);
  return new Map(
    files.map((f) => [
      f,
      existsSync(f) ? createHash('sha1').update(readFileSync(f)).digest('hex') : 'missing',
    ]),
  );
}

function step(command, args, env = process.env) {
  const r = spawnSync(command, args, { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(r.status ?? 1);
  }
}

const before = snapshot();
step('npm', ['run', 'build', '--silent']);
// Not a terminal session: the CLI neither prompts nor sends usage data.
step(process.execPath, ['tools/cap.mjs', 'sync'], { ...process.env, CI: '1' });
const after = snapshot();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (f) => before.get(f) !== after.get(f),
);
if (changed.length > 0) {
  console.error('\n`cap sync` changed the committed phone projects:');
  for (const f of changed) console.error(`  ${f}`);
  console.error(git(['diff', '--', ...changed.filter((f) => before.has(f) && after.has(f))]));
  console.error('Run `npm run cap:sync` and commit what it writes.');
  process.exit(1);
}
const dirty = git(['status', '--porcelain', '--', ...TREES]);
if (process.env.CI && dirty) {
  console.error(`The phone projects differ from the commit:\n${dirty}`);
  process.exit(1);
}
console.log(`cap sync leaves android/ and ios/ as they are (${after.size} files).`);
