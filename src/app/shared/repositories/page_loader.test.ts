/*
 * Tests the loader's native transport without a device: the platform check is mocked to true and
 * `CapacitorHttp.get` is played by a Node client that asks local servers. `native` is hoisted
 * because the mock factories run before ordinary declarations of the module. Each load then goes
 * through the loader's own redirect, size and time rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorePageLoader } from './page_loader';
import { localServer } from './testing/local_server';

/** The device's HTTP stack, played by Node's own client: one request, its redirects not followed. */
const native = vi.hoisted(() => ({
  asked: [] as Record<string, unknown>[],
  async get(options: { url: string; disableRedirects?: boolean }) {
    native.asked.push(options);
    const { get: httpGet } = await import('node:http');
    return new Promise((resolve, reject) => {
      httpGet(options.url, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const headers: Record<string, string> = {};
          // `rawHeaders` alternates names and values and keeps the case the server sent, such as
          // "Content-Type", so the transport's case-insensitive lookup is exercised;
          // `response.headers` would be in lower case already.
          for (let index = 0; index < response.rawHeaders.length; index += 2)
            headers[response.rawHeaders[index] as string] = response.rawHeaders[index + 1] as string;
          resolve({
            status: response.statusCode,
            headers,
            url: options.url,
            data: Buffer.concat(chunks).toString('base64'),
          });
        });
      }).on('error', reject);
    });
  },
}));

vi.mock('@/platform/device', () => ({ isNativePlatform: () => true }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { get: native.get } }));

let otherAsked = 0;

const store = localServer((request, response) => {
  const path = new URL(request.url ?? '/', 'http://x').pathname;
  if (path === '/latin1') {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=ISO-8859-1' });
    return response.end(Buffer.from('<title>Canário</title>', 'latin1'));
  }
  if (path === '/moved') {
    response.writeHead(302, { Location: '/latin1' });
    return response.end();
  }
  if (path === '/away') {
    response.writeHead(302, { Location: `${other.base}/latin1` });
    return response.end();
  }
  if (path === '/large') {
    response.writeHead(200, { 'Content-Type': 'text/html' });
    return response.end(`<p>${'x'.repeat(5000)}</p>`);
  }
  // Anything else is taken and never answered.
});
const other = localServer((_, response) => {
  otherAsked++;
  response.end('<title>elsewhere</title>');
});

/**
 * Gives the title of a loaded page or the kind of failure, so one comparison covers both outcomes.
 */
const titleOf = async (loader: StorePageLoader, path: string) => {
  const load = await loader.load(path);
  return load.page ? load.page.elements('title')[0]?.text : load.failure;
};

describe('StorePageLoader on the device', () => {
  const loader = () => new StorePageLoader(store.base, { timeoutMs: 400, maxBytes: 1000 });

  it('asks the native stack for the bytes and no redirects, and decodes them by the declared charset', async () => {
    native.asked.length = 0;
    expect(await titleOf(loader(), '/latin1')).toBe('Canário');
    expect(native.asked[0]).toMatchObject({
      url: `${store.base}/latin1`,
      responseType: 'arraybuffer',
      disableRedirects: true,
    });
  });

  it('follows a redirect within the store and refuses one to another host without asking it', async () => {
    otherAsked = 0;
    expect(await titleOf(loader(), '/moved')).toBe('Canário');
    // The refusal surfaces as `unreachable`, the same result as a failed connection, so the
    // counter below is what shows that the other host was not asked.
    expect(await titleOf(loader(), '/away')).toBe('unreachable');
    expect(otherAsked).toBe(0);
  });

  it('refuses a body over the limit', async () => {
    // The body is 5007 bytes, or 6676 base64 characters; the transport computes 6676 * 3 / 4 =
    // 5007, over the limit of 1000, and throws before decoding.
    expect(await titleOf(loader(), '/large')).toBe('refused');
  });

  it('gives up at the time limit although the native stack takes no abort signal', async () => {
    const startedAt = Date.now();
    // The mocked client ignores the limits passed to it, so the load ends through the race against
    // the 400 ms timer.
    expect(await titleOf(loader(), '/silent')).toBe('unreachable');
    expect(Date.now() - startedAt).toBeLessThan(2000);
  });
});
