// Compiles the app's Java and runs its JUnit tests without an Android SDK: the plain Java core on its
// own (it must need nothing but the JDK), the Android-facing classes against the API stubs kept with
// the tests, then every test class. Needs `javac`, `java` and JUnit 4 (`/usr/share/java/junit4.jar`,
// or the jar named by JUNIT_JAR).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = fileURLToPath(new URL('../android/app/src/', import.meta.url));
const mainJava = join(app, 'main/java');
const core = join(mainJava, 'br/com/ovelin/tauvelo/ringtone');
const stubs = join(app, 'test/stubs');
const tests = join(app, 'test/java');
// Tests that build on the stubs' plain constructors; Gradle compiles only `test/java`, against the real APIs.
const stubTests = join(app, 'test/against-stubs');

const junit = process.env.JUNIT_JAR ?? '/usr/share/java/junit4.jar';
const hamcrest = ['/usr/share/java/hamcrest-core.jar', '/usr/share/java/hamcrest.jar'].find(existsSync);

function javaFiles(folder) {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.java'))
    .map((entry) => join(entry.parentPath, entry.name));
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.error) throw new Error(`${command} could not run: ${result.error.message}`);
  if (result.status !== 0) process.exit(result.status ?? 1);
}

for (const [tool, found] of [
  ['javac', spawnSync('javac', ['-version']).status === 0],
  ['JUnit 4', existsSync(junit)],
]) {
  if (!found) {
    console.error(`${tool} is missing: on Debian, apt-get install default-jdk-headless junit4`);
    process.exit(1);
  }
}

const out = mkdtempSync(join(tmpdir(), 'tauvelo-java-'));
try {
  const javac = ['--release', '17', '-Xlint:all,-processing', '-Werror', '-encoding', 'UTF-8'];
  run('javac', [...javac, '-d', join(out, 'core'), ...javaFiles(core)]);
  run('javac', [...javac, '-d', join(out, 'app'), ...javaFiles(mainJava), ...javaFiles(stubs)]);
  const testClasspath = [join(out, 'app'), junit, hamcrest].filter(Boolean).join(delimiter);
  const testFiles = [...javaFiles(tests), ...javaFiles(stubTests)];
  run('javac', [...javac, '-cp', testClasspath, '-d', join(out, 'tests'), ...testFiles]);
  const testClasses = testFiles
    .filter((file) => file.endsWith('Test.java'))
    .map((file) =>
      relative(file.startsWith(stubTests) ? stubTests : tests, file)
        .replace(/\.java$/, '')
        .split(sep)
        .join('.'),
    );
  run('java', [
    '-cp',
    [join(out, 'tests'), testClasspath].join(delimiter),
    'org.junit.runner.JUnitCore',
    ...testClasses,
  ]);
} finally {
  rmSync(out, { recursive: true, force: true });
}
