import { debugPrint } from '../utils/debug_log';
import { jsonBlock, scriptDataLiterals, stringsOf } from './embedded_json';
import type { LoadedPage, StorePageLoader } from './page_loader';

/**
 * What the store page tells about one app; the texts as the page writes them. A detail the page does not
 * give is the empty text: an app without a rating has "" as `ratingsScoreText`.
 */
export interface AppDetails {
  readonly title: string;
  readonly installs: string;
  readonly ratingsScoreText: string;
  readonly icon: string;
  readonly url: string;
}

/** An app's details, or the empty record when its store page could not be read. */
export type AppRecord = AppDetails | { readonly [Key in keyof AppDetails]?: never };

/** A record, and whether the store answered at all: an app missing from the store is not a store out of reach. */
export interface StoreReading {
  readonly record: AppRecord;
  readonly storeReached: boolean;
}

export function hasDetails(record: AppRecord): record is AppDetails {
  return record.title !== undefined;
}

const titleSelector = 'title';
const installsSelector = 'div.IQ1z0d > span.htlgb';
const ratingSelector = 'div.W4P4ne > c-wiz > div.K9wGie > div.BHMmbe';
const iconSelector = 'div.oQ6oV > div.hkhL9e > div.xSyT2c > img';
const iconAlt = 'Arte da capa';

const count = String.raw`\d[\d.,\u00a0\u202f ]*(?:\s?\p{L}{1,10}\.?)?`;
const downloadsWord = '(?:downloads?|installs|instalações|instalaciones|descargas|دانلود|نصب)';
/** "100.000+", "1,000,000+", "100 mil+", "5 mi+ downloads", "10 mil downloads". */
const installsForm = new RegExp(
  String.raw`^(?:(?<withPlus>${count}\s*\+)(?:\s*${downloadsWord})?|(?<withWord>${count})\s+${downloadsWord})$`,
  'iu',
);
const ratingForm = /^[0-5](?:[.,]\d+)?$/;

const clean = (text: string | undefined) => (text ?? '').replace(/\s+/g, ' ').trim();

/** The count part of a text that has the form of an install count, or nothing. */
export function installsCount(text: string): string | undefined {
  const match = installsForm.exec(clean(text));
  return clean(match?.groups?.withPlus ?? match?.groups?.withWord) || undefined;
}

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function* objectsOf(value: unknown): Generator<JsonObject> {
  if (Array.isArray(value)) for (const item of value) yield* objectsOf(item);
  else if (isObject(value)) {
    yield value;
    for (const item of Object.values(value)) yield* objectsOf(item);
  }
}

function typeNames(node: JsonObject): string[] {
  const type = node['@type'];
  return (Array.isArray(type) ? type : [type]).filter((name): name is string => typeof name === 'string');
}

function imageAddress(image: unknown): string | undefined {
  if (typeof image === 'string') return image;
  if (Array.isArray(image)) return imageAddress(image[0]);
  if (isObject(image)) return imageAddress(image.url ?? image.contentUrl);
  return undefined;
}

function ratingText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.round(value * 10) / 10);
  if (typeof value === 'string') return clean(value);
  return undefined;
}

const readable = (rating: string | undefined) => (rating && ratingForm.test(rating) ? rating : undefined);

/** What one source of the page says about the app; each detail on its own, absent when the source is silent. */
interface Declared {
  readonly title?: string;
  readonly installs?: string;
  readonly ratingsScoreText?: string;
  readonly icon?: string;
}

/** The store's old markup, read with its fixed selectors; the install count is told by its form, not its row. */
function fromMarkup(page: LoadedPage): Declared {
  const icons = page.elements(iconSelector, ['src', 'alt', 'itemprop']);
  const coverArt = icons.filter((image) => image.attributes.alt === iconAlt).at(-1);
  const markedIcon = icons.find((image) => image.attributes.itemprop === 'image');
  return {
    title: clean(page.elements(titleSelector)[0]?.text) || undefined,
    installs: page
      .elements(installsSelector)
      .map((value) => installsCount(value.text))
      .find(Boolean),
    ratingsScoreText: readable(clean(page.elements(ratingSelector)[0]?.text)),
    icon: (coverArt ?? markedIcon)?.attributes.src || undefined,
  };
}

/** The data the page's scripts carry, read as JSON text: positional, so only the install count is told by form. */
function fromScriptData(page: LoadedPage): Declared {
  const literals = [
    ...page.elements('script[type="application/json"]').flatMap((script) => jsonBlock(script.text)),
    ...page
      .elements('script:not([type]), script[type="text/javascript"]')
      .flatMap((script) => scriptDataLiterals(script.text)),
  ];
  for (const literal of literals) {
    for (const text of stringsOf(literal)) {
      const installs = installsCount(text);
      if (installs) return { installs };
    }
  }
  return {};
}

/** The page's linked data about the application itself. */
function fromLinkedData(page: LoadedPage): Declared {
  const nodes = page
    .elements('script[type="application/ld+json"]')
    .flatMap((script) => jsonBlock(script.text))
    .flatMap((block) => [...objectsOf(block)]);
  const app = nodes.find((node) => typeNames(node).some((name) => /(Application|VideoGame)$/.test(name)));
  if (!app) return {};
  const rating = isObject(app.aggregateRating) ? app.aggregateRating.ratingValue : undefined;
  return {
    title: typeof app.name === 'string' ? clean(app.name) || undefined : undefined,
    ratingsScoreText: readable(ratingText(rating)),
    icon: imageAddress(app.image) || undefined,
  };
}

function fromOpenGraph(page: LoadedPage): Declared {
  const meta = (property: string) =>
    clean(page.elements(`meta[property="${property}"]`, ['content'])[0]?.attributes.content) || undefined;
  return { title: meta('og:title'), icon: meta('og:image') };
}

const sources = [fromMarkup, fromScriptData, fromLinkedData, fromOpenGraph];

/** Reads app details out of the app's public store page. */
export class GooglePlayScraper {
  constructor(readonly webScraper: StorePageLoader) {}

  private detailsPath(appId: string, language: string): string {
    return `/store/apps/details?id=${encodeURIComponent(appId)}&hl=${language}`;
  }

  /** Never fails: whatever goes wrong is logged and ends in the empty record. */
  async getInfoApp(appId: string): Promise<StoreReading> {
    const load = await this.webScraper.load(this.detailsPath(appId, 'pt'));
    if (!load.page) {
      debugPrint('Não é possível carregar o url.');
      debugPrint(`Erro: ${load.reason}`);
      return { record: {}, storeReached: load.failure !== 'unreachable' };
    }
    const declared = sources.map((source) => source(load.page));
    const first = (field: keyof Declared) => declared.map((source) => source[field]).find(Boolean);
    const title = first('title');
    const installs = first('installs') ?? '';
    const ratingsScoreText = first('ratingsScoreText') ?? '';
    const icon = first('icon') ?? '';
    if (!title || !(installs || ratingsScoreText || icon)) {
      debugPrint('Não é possível encontrar o aplicativo na Play Store.');
      debugPrint(`Erro: the page names ${title ? `"${title}" but tells nothing of it` : 'no app'}`);
      return { record: {}, storeReached: true };
    }
    const url = this.webScraper.baseUrl + this.detailsPath(appId, 'en');
    return { record: { title, installs, ratingsScoreText, icon, url }, storeReached: true };
  }
}
