// @vitest-environment node
import { describe, expect, it } from 'vitest';

/**
 * `found` takes the machine as an argument, so a need can be judged against a made-up one; the
 * tests below pick out a need by its `aptPackage`.
 */
type Need = { name: string; why: string; aptPackage: string; found: (look: Look) => boolean };
type Look = {
  env: Record<string, string | undefined>;
  onPath: (...names: string[]) => boolean;
  runs: (command: string, ...args: string[]) => boolean;
  exists: (path: string) => boolean;
};
type System = { linux: boolean; aptGet: boolean; root: boolean; sudoWithoutPassword: boolean };
/**
 * `action` tells the cases apart: only `install` carries commands, and each command is an argument
 * list with the program first.
 */
type Decision =
  | { action: 'none' }
  | { action: 'install'; line: string; commands: string[][] }
  | { action: 'stop'; line: string };
/**
 * The `as string` keeps TypeScript from resolving the .mjs file, so the import is untyped and the
 * cast supplies the types by hand. Nothing checks them against the script: a change to its shapes
 * must be repeated here.
 */
const { NEEDS, decide } = (await import('./prerequisites.mjs' as string)) as {
  NEEDS: Need[];
  decide: (missing: Need[], system: System) => Decision;
};

/** A machine that has exactly the given commands and files. */
function machine(commands: string[], files: string[] = [], env: Record<string, string> = {}): Look {
  return {
    env,
    // One match is enough, so alternative names can meet one need: `chromium` and
    // `chromium-browser` each count in the rows below.
    onPath: (...names) => names.some((name) => commands.includes(name)),
    // Arguments are ignored and a listed command succeeds, so these cases cannot show one that is
    // present but fails.
    runs: (command) => commands.includes(command),
    exists: (path) => files.includes(path),
  };
}

const fa = '/usr/share/i18n/locales/fa_IR';
const junit = '/usr/share/java/junit4.jar';
/**
 * Keeps the order of NEEDS, and `toEqual` compares in order, so the expected lists below follow
 * that order too.
 */
const missingOn = (look: Look) => NEEDS.filter((need) => !need.found(look)).map((need) => need.aptPackage);
const debianRoot: System = { linux: true, aptGet: true, root: true, sudoWithoutPassword: false };

describe('what the suite finds missing', () => {
  // Some needs have two parts: `javac` without `java` still asks for the JDK, and `localedef`
  // without the fa_IR source still asks for `locales`. In the last row settings take the place of
  // the browser, the driver, the display server and the JUnit jar, none of which the machine has.
  it.each([
    [
      'a bare machine',
      machine([]),
      ['chromium', 'webkit2gtk-driver', 'xvfb', 'locales', 'default-jdk-headless', 'junit4'],
    ],
    [
      'a JDK and locales without JUnit, no browser',
      machine(['javac', 'java', 'localedef'], [fa]),
      ['chromium', 'webkit2gtk-driver', 'xvfb', 'junit4'],
    ],
    [
      'javac without java',
      machine(['javac', 'chromium', 'WebKitWebDriver', 'Xvfb', 'localedef'], [junit, fa]),
      ['default-jdk-headless'],
    ],
    [
      'localedef without the locale sources',
      machine(['javac', 'java', 'chromium', 'WebKitWebDriver', 'Xvfb', 'localedef'], [junit]),
      ['locales'],
    ],
    [
      'everything installed',
      machine(['chromium-browser', 'WebKitWebDriver', 'Xvfb', 'javac', 'java', 'localedef'], [junit, fa]),
      [],
    ],
    [
      'everything named by settings',
      machine(['javac', 'java', 'localedef'], [fa], {
        CHROMIUM_PATH: '/opt/c',
        WEBKIT_DRIVER_PATH: '/opt/w',
        DISPLAY: ':1',
        JUNIT_JAR: '/opt/j.jar',
      }),
      [],
    ],
  ])('%s', (_, look, expected) => {
    expect(missingOn(look)).toEqual(expected);
  });
});

describe('what is done about it', () => {
  const chromium = NEEDS.filter((need) => need.aptPackage === 'chromium');
  const java = NEEDS.filter(
    (need) => need.aptPackage === 'default-jdk-headless' || need.aptPackage === 'junit4',
  );

  // With Chromium missing, this same system is told to stop (the macOS row below), so an empty
  // list must win over what the system can do.
  it('does nothing when nothing is missing, whoever runs it', () => {
    expect(decide([], { linux: false, aptGet: false, root: false, sudoWithoutPassword: false })).toEqual({
      action: 'none',
    });
  });

  it('installs as root with apt-get, after one line naming what and why', () => {
    const decision = decide(java, debianRoot);
    expect(decision).toEqual({
      action: 'install',
      line: 'Installing a JDK (javac, java) (for the Java tests of the Android app), JUnit 4 (for the Java tests of the Android app): apt-get install default-jdk-headless junit4',
      commands: [
        ['apt-get', 'update', '-qq'],
        ['apt-get', 'install', '-y', '-qq', 'default-jdk-headless', 'junit4'],
      ],
    });
  });

  it('installs through sudo only where it asks no password', () => {
    const decision = decide(chromium, { ...debianRoot, root: false, sudoWithoutPassword: true });
    // The `&&` narrows the union; any other action gives `false`, which fails the comparison. Only
    // the prefix is compared, and `-n` makes sudo fail rather than prompt.
    expect(decision.action === 'install' && decision.commands.map((command) => command.slice(0, 3))).toEqual([
      ['sudo', '-n', 'apt-get'],
      ['sudo', '-n', 'apt-get'],
    ]);
  });

  it.each([
    ['a user without sudo', { ...debianRoot, root: false }, 'as root: apt-get install chromium'],
    ['a machine without apt-get', { ...debianRoot, aptGet: false }, "system's package manager"],
    [
      'macOS',
      { linux: false, aptGet: false, root: false, sudoWithoutPassword: false },
      "system's package manager",
    ],
  ])('stops before any test on %s, naming what to install', (_, system, how) => {
    const decision = decide(chromium, system);
    expect(decision.action).toBe('stop');
    expect(decision.action === 'stop' && decision.line).toContain('Chromium (for the browser journeys)');
    expect(decision.action === 'stop' && decision.line).toContain(how);
  });
});
