// Compiles the app's own Android plug-in code against the stubs in android/app/src/jvmTest/stubs
// and runs its JVM test (plain Java: no Android SDK, Gradle or JUnit is needed). Needs a JDK 17+
// (JAVA_HOME, or javac and java on the PATH); installs Debian's when missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const app = join('android', 'app', 'src');
const sources = [
  join(app, 'main', 'java', 'com', 'morvex', 'wallpapers', 'tavel'),
  join(app, 'jvmTest', 'stubs'),
  join(app, 'jvmTest', 'java'),
].flatMap(javaFiles);

function javaFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

const onPath = (name) => spawnSync('which', [name], { stdio: 'ignore' }).status === 0;
const fromJavaHome = (tool) => process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin', tool);
const javaHomeHasJdk = Boolean(fromJavaHome('javac') && existsSync(fromJavaHome('javac')));
const tool = (name) => (javaHomeHasJdk ? fromJavaHome(name) : name);

if (!javaHomeHasJdk && !onPath('javac') && process.getuid?.() === 0 && onPath('apt-get')) {
  console.log('javac is missing: installing Debian’s default-jdk-headless package…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'default-jdk-headless'], {
    stdio: 'inherit',
    env,
  });
}

function run(command, args) {
  const r = spawnSync(command, args, { stdio: 'inherit' });
  if (r.error) {
    console.error(
      r.error.code === 'ENOENT'
        ? `${command} not found: install a JDK 17+ (Debian: apt-get install default-jdk-headless)`
        : `${command}: ${r.error.message}`,
    );
    return 1;
  }
  return r.status ?? 1;
}

const out = mkdtempSync(join(tmpdir(), 'native-test-'));
let status;
try {
  status = run(tool('javac'), ['--release', '17', '-Xlint:all', '-Werror', '-d', out, ...sources]);
  if (status === 0)
    status = run(tool('java'), ['-cp', out, 'com.morvex.wallpapers.tavel.WallpaperPluginTest']);
  else {
    console.error('The plug-in or its test did not compile.');
    console.log('0 passed, 1 failed');
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(status);
