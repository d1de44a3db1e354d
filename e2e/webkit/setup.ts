import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { onPath } from '../../scripts/executables.mjs';
import { freePort } from '../support/free_port';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    /** WebKit's WebDriver for each language the journeys run in: WebKitGTK takes it from the environment. */
    drivers: Record<'en' | 'fa', string>;
  }
}

// WebKitGTK takes the page's language from the web process's locale, so each language gets its driver with
// its locale, compiled into a folder of the run's own where the system has not installed it.
const languages = { en: 'C.UTF-8', fa: 'fa_IR.UTF-8' } as const;

function localeFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'tauvelo-locales-'));
  const made = spawnSync('localedef', ['-i', 'fa_IR', '-f', 'UTF-8', join(folder, 'fa_IR.UTF-8')], {
    stdio: 'pipe',
  });
  if (made.status !== 0) throw new Error(`The Persian locale could not be made: ${made.stderr}`);
  return folder;
}

/** Resolves once the process prints a line that `ready` accepts; fails if it ends first. */
function started(child: ChildProcess, ready: (text: string) => boolean, what: string): Promise<string> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`${what} did not start within 20 s: ${seen}`)), 20_000);
    const read = (chunk: Buffer) => {
      seen += chunk.toString();
      if (ready(seen)) {
        clearTimeout(timer);
        resolve(seen);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${what} ended (${code}) before it was ready: ${seen}`));
    });
  });
}

async function untilAnswers(url: string, what: string): Promise<void> {
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((tick) => setTimeout(tick, 100));
    }
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** A virtual display, the built app and one WebKit WebDriver a language, for the whole run. */
export default async function setup(project: TestProject) {
  const children: ChildProcess[] = [];
  const env = { ...process.env };
  if (!env.DISPLAY) {
    const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(xvfb);
    const display = await started(xvfb, (text) => /^\d+\s*$/m.test(text), 'Xvfb');
    env.DISPLAY = `:${/^(\d+)\s*$/m.exec(display)?.[1]}`;
  }
  const appPort = await freePort();
  children.push(
    spawn('node', ['scripts/serve.mjs'], { env: { ...env, PORT: String(appPort) }, stdio: 'ignore' }),
  );
  const appUrl = `http://127.0.0.1:${appPort}`;
  await untilAnswers(`${appUrl}/`, 'The app server');

  const driverBinary = env.WEBKIT_DRIVER_PATH ?? onPath(['WebKitWebDriver']) ?? 'WebKitWebDriver';
  const locales = localeFolder();
  const drivers = {} as Record<keyof typeof languages, string>;
  for (const [language, locale] of Object.entries(languages) as [keyof typeof languages, string][]) {
    const port = await freePort();
    children.push(
      spawn(driverBinary, [`--port=${port}`, '--host=127.0.0.1'], {
        env: { ...env, LOCPATH: locales, LANG: locale, LC_ALL: locale, LANGUAGE: language },
        stdio: 'ignore',
      }),
    );
    drivers[language] = `http://127.0.0.1:${port}`;
    await untilAnswers(`${drivers[language]}/status`, "WebKit's WebDriver");
  }
  project.provide('appUrl', appUrl);
  project.provide('drivers', drivers);

  return () => {
    for (const child of children.reverse()) child.kill();
    rmSync(locales, { recursive: true, force: true });
  };
}
