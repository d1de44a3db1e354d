import type { StorePageLoader } from './page_loader';

export class GooglePlayScraper {
  constructor(readonly webScraper: StorePageLoader) {}
}
