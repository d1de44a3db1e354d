/*
 * Opens the system Chromium, loads the locally served app and tries to read the metadata of one
 * bundled song from a blob URL, printing its duration, the media error or a timeout after five
 * seconds.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage();
await page.goto('http://127.0.0.1:4390/');
const r = await page.evaluate(async () => {
  const blob = await (await fetch('/assets/audios/tauvelo_canto_curto.mp3')).blob();
  const url = URL.createObjectURL(blob);
  const a = new Audio(); a.preload = 'metadata';
  // The first of the three outcomes settles the promise and later calls to res do nothing, so the
  // timer needs no clearing. The handlers are set before src, so no event can come ahead of them.
  return await new Promise((res) => { a.onloadedmetadata = () => res('meta ' + a.duration); a.onerror = () => res('err ' + a.error?.message); a.src = url; setTimeout(() => res('timeout'), 5000); });
});
console.log(r);
await browser.close();
