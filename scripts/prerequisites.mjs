// Brings what the test suite needs from outside npm before any test runs: a Chromium and WebKit's
// WebDriver with a virtual display for the journeys, a JDK and JUnit 4 for the Java tests. Where the
// system's package manager can install what is missing it does, saying what and why in one line;
// otherwise it stops with one line naming exactly what to install. It never downloads anything else.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { onPath } from './executables.mjs';

/** What the suite needs, how each is found, and the Debian package that brings it. */
export const NEEDS = [
  {
    name: 'Chromium',
    why: 'the browser journeys',
    aptPackage: 'chromium',
    found: (look) =>
      Boolean(look.env.CHROMIUM_PATH) || look.onPath('chromium', 'chromium-browser', 'google-chrome'),
  },
  {
    name: "WebKit's WebDriver",
    why: 'the journeys in WebKit',
    aptPackage: 'webkit2gtk-driver',
    found: (look) => Boolean(look.env.WEBKIT_DRIVER_PATH) || look.onPath('WebKitWebDriver'),
  },
  {
    name: 'a virtual display (Xvfb)',
    why: 'the journeys in WebKit',
    aptPackage: 'xvfb',
    found: (look) => Boolean(look.env.DISPLAY) || look.onPath('Xvfb'),
  },
  {
    name: 'the Persian locale',
    why: 'the journeys in WebKit, which takes its language from the locale',
    aptPackage: 'locales',
    found: (look) => look.exists('/usr/share/i18n/locales/fa_IR') && look.onPath('localedef'),
  },
  {
    name: 'a JDK (javac, java)',
    why: 'the Java tests of the Android app',
    aptPackage: 'default-jdk-headless',
    found: (look) => look.runs('javac', '-version') && look.runs('java', '-version'),
  },
  {
    name: 'JUnit 4',
    why: 'the Java tests of the Android app',
    aptPackage: 'junit4',
    found: (look) => Boolean(look.env.JUNIT_JAR) || look.exists('/usr/share/java/junit4.jar'),
  },
];

/**
 * What to do about the missing needs: nothing, install them with the system's package manager, or stop
 * with a line naming what to install. `system` says what this machine allows.
 * @param {{ name: string, why: string, aptPackage: string }[]} missing
 * @param {{ linux: boolean, aptGet: boolean, root: boolean, sudoWithoutPassword: boolean }} system
 */
export function decide(missing, system) {
  if (missing.length === 0) return { action: 'none' };
  const packages = [...new Set(missing.map((need) => need.aptPackage))];
  const what = missing.map((need) => `${need.name} (for ${need.why})`).join(', ');
  if (system.linux && system.aptGet && (system.root || system.sudoWithoutPassword)) {
    const prefix = system.root ? [] : ['sudo', '-n'];
    return {
      action: 'install',
      line: `Installing ${what}: apt-get install ${packages.join(' ')}`,
      commands: [
        [...prefix, 'apt-get', 'update', '-qq'],
        [...prefix, 'apt-get', 'install', '-y', '-qq', ...packages],
      ],
    };
  }
  const how = system.aptGet
    ? `as root: apt-get install ${packages.join(' ')}`
    : `install them with your system's package manager (on Debian or Ubuntu: apt-get install ${packages.join(' ')})`;
  return { action: 'stop', line: `The tests need ${what}; ${how}.` };
}

/** The probes `NEEDS` uses, on the real machine. */
function machineLook(env) {
  return {
    env,
    onPath: (...names) => onPath(names, env) !== undefined,
    runs: (command, ...args) => spawnSync(command, args, { stdio: 'ignore' }).status === 0,
    exists: existsSync,
  };
}

function main() {
  const look = machineLook(process.env);
  const missing = NEEDS.filter((need) => !need.found(look));
  const root = process.getuid?.() === 0;
  const decision = decide(missing, {
    linux: process.platform === 'linux',
    aptGet: look.onPath('apt-get'),
    root,
    sudoWithoutPassword: !root && look.onPath('sudo') && look.runs('sudo', '-n', 'true'),
  });
  if (decision.action === 'none') return;
  console.log(decision.line);
  if (decision.action === 'stop') process.exit(1);
  for (const [command, ...args] of decision.commands) {
    const result = spawnSync(command, args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) {
      console.error(
        `${[command, ...args].join(' ')} failed; install those packages by hand and run the tests again.`,
      );
      process.exit(1);
    }
  }
  const stillMissing = NEEDS.filter((need) => !need.found(machineLook(process.env)));
  if (stillMissing.length > 0) {
    console.error(`Still missing after the install: ${stillMissing.map((need) => need.name).join(', ')}.`);
    process.exit(1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
