import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { onDebugPrint } from '../utils/debug_log';
import { GooglePlayScraper } from './google_play_scraper';
import { StorePageLoader } from './page_loader';

const detailsPage = `<!doctype html><html><head><title>Canário Belga – Cantos para treino – Apps no Google Play</title>
<script>document.title = 'replaced by a script'</script></head><body>
<div class="oQ6oV"><div class="hkhL9e"><div class="xSyT2c">
  <img src="https://img.example/first.png" alt="Arte da capa">
  <img src="https://img.example/screenshot.png" alt="Captura de tela">
  <img src="https://img.example/last.png" alt="Arte da capa">
  <img src="https://img.example/no-alt.png">
</div></div></div>
<div class="W4P4ne"><c-wiz><div class="K9wGie"><div class="BHMmbe">4,6</div></div></c-wiz></div>
<div class="IQ1z0d"><span class="htlgb">12 de março de 2024</span></div>
<div class="IQ1z0d"><span class="htlgb">2,1 MB</span></div>
<div class="IQ1z0d"><span class="htlgb"><b>100.000</b>+</span></div>
<div class="IQ1z0d"><span class="htlgb">Android 5.0 ou superior</span></div>
</body></html>`;

const pages: Record<string, { status: number; body: string }> = {
  'br.app.details': { status: 200, body: detailsPage },
  'br.app.gone': {
    status: 404,
    body: '<html><head><title>Não encontrado</title></head><body><p>URL não encontrado.</p></body></html>',
  },
  'br.app.garbage': { status: 200, body: '\u0000\u00ff<<<>>>{"no": "html"' },
  'br.app.short': {
    status: 200,
    body: `<title>Curto – x</title>
      <div class="W4P4ne"><c-wiz><div class="K9wGie"><div class="BHMmbe">3,9</div></div></c-wiz></div>
      <div class="IQ1z0d"><span class="htlgb">1</span></div><div class="IQ1z0d"><span class="htlgb">2</span></div>`,
  },
};

const requests: { url: string; headers: Record<string, unknown> }[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    requests.push({ url: request.url ?? '', headers: request.headers });
    const id = new URL(request.url ?? '/', 'http://x').searchParams.get('id') ?? '';
    if (id === 'br.app.silent') return; // never answers
    const page = pages[id] ?? pages['br.app.gone'];
    response.writeHead(page.status, { 'content-type': 'text/html; charset=utf-8' });
    response.end(page.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const log: string[] = [];
let stopLog = () => {};
afterEach(() => {
  stopLog();
  log.length = 0;
  requests.length = 0;
});

// Short enough for the silent server's case, long enough for a busy machine's answers elsewhere.
function scraperAt(baseUrl: string, timeoutMs = 5000) {
  stopLog = onDebugPrint((line) => log.push(line));
  return new GooglePlayScraper(new StorePageLoader(baseUrl, timeoutMs));
}

async function refusedAddress(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('GooglePlayScraper.getInfoApp', () => {
  it('reads the four values from the Portuguese page, the last cover art winning', async () => {
    const record = await scraperAt(base).getInfoApp('br.app.details');

    expect(Object.entries(record)).toEqual([
      ['title', 'Canário Belga – Cantos para treino – Apps no Google Play'],
      ['installs', '100.000+'],
      ['ratingsScoreText', '4,6'],
      ['icon', 'https://img.example/last.png'],
      ['url', `${base}/store/apps/details?id=br.app.details&hl=en`],
    ]);
    expect(log).toEqual([]);
    expect(requests).toHaveLength(1);
    expect(requests[0]?.url).toBe('/store/apps/details?id=br.app.details&hl=pt');
    expect(requests[0]?.headers).not.toHaveProperty('authorization');
    expect(requests[0]?.headers).not.toHaveProperty('cookie');
  });

  it('answers an empty icon when no image is the cover art', async () => {
    pages['br.app.noicon'] = {
      status: 200,
      body: detailsPage.replaceAll('alt="Arte da capa"', 'alt="Ícone"'),
    };
    const record = await scraperAt(base).getInfoApp('br.app.noicon');
    expect(record.icon).toBe('');
    expect(record.title).toMatch(/^Canário Belga/);
  });

  it.each([
    ['a not-found page', 'br.app.gone', 'div.IQ1z0d > span.htlgb'],
    ['garbage', 'br.app.garbage', 'title'],
    ['too few install values', 'br.app.short', 'há 2'],
  ])('logs a page without the details (%s) and answers the empty record', async (_, id, detail) => {
    const record = await scraperAt(base).getInfoApp(id);

    expect(record).toEqual({});
    expect(log[0]).toBe('Não é possível encontrar o aplicativo na Play Store.');
    expect(log[1]).toMatch(/^Erro: /);
    expect(log[1]).toContain(detail);
    expect(log).toHaveLength(2);
    expect(requests).toHaveLength(1);
  });

  it('counts a server that never answers as a failed load', async () => {
    const startedAt = Date.now();
    const record = await scraperAt(base, 300).getInfoApp('br.app.silent');

    expect(record).toEqual({});
    expect(log).toEqual(['Não é possível carregar o url.']);
    expect(Date.now() - startedAt).toBeLessThan(3000);
  });

  it('counts a refused connection as a failed load', async () => {
    const record = await scraperAt(await refusedAddress()).getInfoApp('br.app.details');

    expect(record).toEqual({});
    expect(log).toEqual(['Não é possível carregar o url.']);
  });

  it('reads each call from the page that call loaded, also when calls overlap', async () => {
    const scraper = scraperAt(base);
    const [details, gone, again] = await Promise.all([
      scraper.getInfoApp('br.app.details'),
      scraper.getInfoApp('br.app.gone'),
      scraper.getInfoApp('br.app.details'),
    ]);

    expect(details.installs).toBe('100.000+');
    expect(again).toEqual(details);
    expect(gone).toEqual({});
  });
});
