import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from '@/platform/device';

/** One element matched by a selector: its whole text, and the attributes that were asked for. */
export interface PageElement {
  readonly text: string;
  readonly attributes: Readonly<Record<string, string | undefined>>;
}

/** A fetched and parsed page. Each load gets its own, so concurrent readers never see another's page. */
export interface LoadedPage {
  elements(selector: string, attributeNames?: readonly string[]): PageElement[];
}

/** Fetches an address with a plain GET and answers the body, whatever the status; throws on transport failure. */
type PageTransport = (url: string, timeoutMs: number) => Promise<string>;

const defaultTimeoutMs = 20_000;

class TimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

/** The native HTTP stack is not bound by the web view's cross-origin rules. */
const nativeTransport: PageTransport = async (url, timeoutMs) => {
  const response = await CapacitorHttp.get({
    url,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
  });
  return typeof response.data === 'string' ? response.data : String(response.data ?? '');
};

const webTransport: PageTransport = async (url, timeoutMs) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new TimeoutError(url, timeoutMs)), timeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal });
    return await response.text();
  } finally {
    clearTimeout(timer);
  }
};

/** Gives up after the time limit even when the transport itself would wait longer. */
function withTimeout<T>(work: Promise<T>, url: string, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(url, timeoutMs)), timeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function parsedPage(html: string): LoadedPage {
  // DOMParser builds an inert document: none of the page's scripts run.
  const document = new DOMParser().parseFromString(html, 'text/html');
  return {
    elements(selector, attributeNames = []) {
      return Array.from(document.querySelectorAll(selector), (element) => ({
        text: element.textContent ?? '',
        attributes: Object.fromEntries(
          attributeNames.map((name) => [name, element.getAttribute(name) ?? undefined]),
        ),
      }));
    },
  };
}

/** Loads pages of the store's web site and reads elements out of them by CSS selector. */
export class StorePageLoader {
  private readonly transport: PageTransport = isNativePlatform() ? nativeTransport : webTransport;

  constructor(
    readonly baseUrl: string,
    private readonly timeoutMs: number = defaultTimeoutMs,
  ) {}

  /** The page at `path`, or null when it could not be fetched (no network, no answer in time). */
  async load(path: string): Promise<LoadedPage | null> {
    const url = this.baseUrl + path;
    let html: string;
    try {
      html = await withTimeout(this.transport(url, this.timeoutMs), url, this.timeoutMs);
    } catch {
      return null;
    }
    return parsedPage(html);
  }
}
