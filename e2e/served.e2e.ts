import { expect, test } from './support/app';

test('the app is served with its security headers and a policy that lets it run', async ({
  request,
  openApp,
}) => {
  const response = await request.get('/navegacao');
  expect(response.status()).toBe(200);
  const headers = response.headers();
  const policy = headers['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'self'");
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'(;|$)/);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).toContain("worker-src 'self'");
  expect(policy).not.toContain('unsafe-inline');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  // The same policy, less what only a header can say, is in the page for the Capacitor web view.
  const meta = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await response.text())?.[1];
  expect(`${meta}; frame-ancestors 'none'`).toBe(policy);

  // Under that policy the app starts (its inline start-up script included) and plays a song.
  const { page, problems } = await openApp('/navegacao', { introDone: true });
  const violations: string[] = [];
  await page.exposeFunction('__violation', (line: string) => violations.push(line));
  await page.evaluate(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { __violation(line: string): void }).__violation(event.violatedDirective),
    ),
  );
  await page.locator('.song-list .app-card').first().click();
  await page.locator('[data-path="/player/0"]').waitFor();
  await page.waitForFunction(() => (document.querySelector('audio')?.currentTime ?? 0) > 0.2);
  expect(violations).toEqual([]);
  expect(problems).toEqual([]);
});

test('a missing file is a 404, not the app page, at the top level too', async ({ request, page }) => {
  for (const path of [
    '/nope.png',
    '/favicon.ico',
    '/assets/audios/missing.ogg',
    '/assets/images/none.png',
    '/_app/gone-1234.js',
    '/partners/x.json',
  ]) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(404);
    expect(response.headers()['content-type'], path).not.toContain('text/html');
  }
  for (const path of ['/assets/images/audio1.png', '/partners/parceiros.json', '/AssetManifest.json']) {
    expect((await request.get(path)).status(), path).toBe(200);
  }
  // App addresses are still the app page.
  const shell = await request.get('/player/3');
  expect(shell.status()).toBe(200);
  expect(shell.headers()['content-type']).toContain('text/html');
  // So is a navigation to one; a navigation to a missing file is not.
  expect((await page.goto('/sobre_passaro'))?.status()).toBe(200);
  expect((await page.goto('/nope.png'))?.status()).toBe(404);
});
