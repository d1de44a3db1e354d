import { chromium, type Page } from '@playwright/test';
import { test } from './app';
import { chromiumLaunch } from './launch';

export interface Microphone {
  /** The WAV file the fake microphone sings, over and over; without it, Chromium's own beep. */
  wav?: string;
  /** Whether the microphone prompt is accepted; a prompt left unanswered is refused. */
  allowed?: boolean;
}

/**
 * A browser of its own with Chromium's fake microphone (its switches hold for the whole browser), and
 * a profile past the intro, not yet on any page. `problems` gathers the page's uncaught errors.
 */
export async function withMicrophone(
  { wav, allowed = true }: Microphone,
  run: (page: Page, problems: string[]) => Promise<void>,
): Promise<void> {
  const browser = await chromium.launch({
    ...chromiumLaunch,
    args: [
      ...(chromiumLaunch.args ?? []),
      '--use-fake-device-for-media-stream',
      ...(allowed ? ['--use-fake-ui-for-media-stream'] : []),
      ...(wav ? [`--use-file-for-fake-audio-capture=${wav}`] : []),
    ],
  });
  try {
    const context = await browser.newContext({ baseURL: test.info().project.use.baseURL });
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.box.intro', JSON.stringify({ firstOpen: false })),
    );
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await run(page, problems);
  } finally {
    await browser.close();
  }
}
