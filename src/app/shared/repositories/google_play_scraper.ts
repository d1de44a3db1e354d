import { debugPrint, describeError } from '../utils/debug_log';
import type { LoadedPage, StorePageLoader } from './page_loader';

/** What the store page tells about one app; the texts as the page writes them. */
export interface AppDetails {
  readonly title: string;
  readonly installs: string;
  readonly ratingsScoreText: string;
  readonly icon: string;
  readonly url: string;
}

/** An app's details, or the empty record when its store page could not be read. */
export type AppRecord = AppDetails | { readonly [Key in keyof AppDetails]?: never };

export function hasDetails(record: AppRecord): record is AppDetails {
  return record.title !== undefined;
}

const titleSelector = 'title';
const installsSelector = 'div.IQ1z0d > span.htlgb';
const ratingSelector = 'div.W4P4ne > c-wiz > div.K9wGie > div.BHMmbe';
const iconSelector = 'div.oQ6oV > div.hkhL9e > div.xSyT2c > img';
const iconAlt = 'Arte da capa';

function firstText(page: LoadedPage, selector: string): string {
  const first = page.elements(selector)[0];
  if (!first) throw new Error(`Nenhum elemento para "${selector}"`);
  return first.text;
}

function installsText(page: LoadedPage): string {
  const values = page.elements(installsSelector);
  const installs = values[2];
  if (!installs)
    throw new Error(`Esperados ao menos 3 valores em "${installsSelector}", há ${values.length}`);
  return installs.text;
}

function iconAddress(page: LoadedPage): string {
  let icon = '';
  for (const image of page.elements(iconSelector, ['src', 'alt'])) {
    if (image.attributes.alt === iconAlt) icon = image.attributes.src ?? '';
  }
  return icon;
}

/** Reads app details out of the app's public store page. */
export class GooglePlayScraper {
  constructor(readonly webScraper: StorePageLoader) {}

  private detailsPath(appId: string, language: string): string {
    return `/store/apps/details?id=${encodeURIComponent(appId)}&hl=${language}`;
  }

  /** Never fails: whatever goes wrong is logged and ends in the empty record. */
  async getInfoApp(appId: string): Promise<AppRecord> {
    const page = await this.webScraper.load(this.detailsPath(appId, 'pt'));
    if (!page) {
      debugPrint('Não é possível carregar o url.');
      return {};
    }
    try {
      const title = firstText(page, titleSelector);
      const installs = installsText(page);
      const ratingsScoreText = firstText(page, ratingSelector);
      const icon = iconAddress(page);
      const url = this.webScraper.baseUrl + this.detailsPath(appId, 'en');
      return { title, installs, ratingsScoreText, icon, url };
    } catch (error) {
      debugPrint('Não é possível encontrar o aplicativo na Play Store.');
      debugPrint(`Erro: ${describeError(error)}`);
      return {};
    }
  }
}
