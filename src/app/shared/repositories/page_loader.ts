import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from '@/platform/device';
import { decodePage } from './page_charset';

/** One element matched by a selector: its whole text, and the attributes that were asked for. */
interface PageElement {
  readonly text: string;
  readonly attributes: Readonly<Record<string, string | undefined>>;
}

/** A fetched and parsed page. Each load gets its own, so concurrent readers never see another's page. */
export interface LoadedPage {
  elements(selector: string, attributeNames?: readonly string[]): PageElement[];
}

/** A load either gives the page, or says why not: the store was not reached, or its answer was refused. */
export type PageLoad =
  | { readonly page: LoadedPage; readonly failure?: never }
  | { readonly failure: 'unreachable' | 'refused'; readonly reason: string; readonly page?: never };

/** One answer of the server, its redirects not followed. */
export interface RawAnswer {
  readonly status: number;
  readonly location: string | null;
  readonly contentType: string | null;
  /** The platform answered a redirect without telling where it leads (a browser's manual redirect). */
  readonly hiddenRedirect: boolean;
  readonly body: Uint8Array;
}

interface TransportLimits {
  readonly signal: AbortSignal;
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

/** Fetches an address with a plain GET, follows no redirect; throws on transport failure and on a body over the limit. */
export type PageTransport = (url: string, limits: TransportLimits) => Promise<RawAnswer>;

export interface LoaderLimits {
  /** For the whole load, redirects and body included. */
  readonly timeoutMs: number;
  readonly maxBytes: number;
  readonly maxRedirects: number;
}

const defaultLoaderLimits: LoaderLimits = {
  // Short enough that an unreachable store is told within seconds; a store page over a slow link still fits.
  timeoutMs: 6_000,
  maxBytes: 5 * 1024 * 1024,
  maxRedirects: 5,
};

class PageTooLarge extends Error {
  constructor(url: string, maxBytes: number) {
    super(`The answer of ${url} is larger than ${maxBytes} bytes`);
    this.name = 'PageTooLarge';
  }
}

class TimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
  }
}

class RedirectRefused extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RedirectRefused';
  }
}

async function readAtMost(response: Response, url: string, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw new PageTooLarge(url, maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      throw new PageTooLarge(url, maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

const webTransport: PageTransport = async (url, { signal, maxBytes }) => {
  const response = await fetch(url, { signal, redirect: 'manual', credentials: 'omit' });
  if (response.type === 'opaqueredirect') {
    return { status: 0, location: null, contentType: null, hiddenRedirect: true, body: new Uint8Array() };
  }
  return {
    status: response.status,
    location: response.headers.get('location'),
    contentType: response.headers.get('content-type'),
    hiddenRedirect: false,
    body: await readAtMost(response, url, maxBytes),
  };
};

function base64Bytes(data: string): Uint8Array {
  return Uint8Array.from(atob(data), (char) => char.charCodeAt(0));
}

/**
 * The native HTTP stack is not bound by the web view's cross-origin rules. It hands the body over whole,
 * so the size limit keeps the page from being decoded and parsed, not from being downloaded.
 */
const nativeTransport: PageTransport = async (url, { timeoutMs, maxBytes }) => {
  const response = await CapacitorHttp.get({
    url,
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'arraybuffer',
    disableRedirects: true,
  });
  const header = (name: string) =>
    Object.entries(response.headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1] ?? null;
  const data: unknown = response.data;
  const size =
    typeof data === 'string' ? (data.length * 3) / 4 : data instanceof ArrayBuffer ? data.byteLength : 0;
  if (size > maxBytes || Number(header('content-length') ?? 0) > maxBytes)
    throw new PageTooLarge(url, maxBytes);
  return {
    status: response.status,
    location: header('location'),
    contentType: header('content-type'),
    hiddenRedirect: false,
    body:
      typeof data === 'string'
        ? base64Bytes(data)
        : data instanceof ArrayBuffer
          ? new Uint8Array(data)
          : new Uint8Array(),
  };
};

const isRedirect = (status: number) => status >= 300 && status < 400;

function untilAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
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

/**
 * Loads pages of the store's web site and reads elements out of them by CSS selector. It follows
 * redirects only within the store's own origin and reads no body over the size limit.
 */
export class StorePageLoader {
  private readonly limits: LoaderLimits;

  constructor(
    readonly baseUrl: string,
    limits: Partial<LoaderLimits> = {},
    private readonly transport: PageTransport = isNativePlatform() ? nativeTransport : webTransport,
  ) {
    this.limits = { ...defaultLoaderLimits, ...limits };
  }

  async load(path: string): Promise<PageLoad> {
    const url = this.baseUrl + path;
    const { timeoutMs } = this.limits;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new TimeoutError(url, timeoutMs)), timeoutMs);
    try {
      // The race also ends a transport that takes no abort signal.
      const answer = await Promise.race([
        this.fetchWithinOrigin(url, abort.signal),
        untilAborted(abort.signal),
      ]);
      return { page: parsedPage(decodePage(answer.body, answer.contentType)) };
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      return { failure: error instanceof PageTooLarge ? 'refused' : 'unreachable', reason };
    } finally {
      clearTimeout(timer);
    }
  }

  private async fetchWithinOrigin(url: string, signal: AbortSignal): Promise<RawAnswer> {
    const { origin } = new URL(this.baseUrl);
    let address = url;
    for (let redirects = 0; ; redirects++) {
      const answer = await this.transport(address, { signal, ...this.limits });
      if (answer.hiddenRedirect) throw new RedirectRefused(`${address} redirects to an undisclosed address`);
      if (!isRedirect(answer.status) || answer.location === null) return answer;
      const next = new URL(answer.location, address);
      if (next.origin !== origin)
        throw new RedirectRefused(`${address} redirects to another host, ${next.origin}`);
      if (redirects >= this.limits.maxRedirects) throw new RedirectRefused(`${url} redirects too many times`);
      address = next.href;
    }
  }
}
