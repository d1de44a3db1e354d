/** Loads store pages; fleshed out with the store-page scraper. */
export class StorePageLoader {
  constructor(readonly baseUrl: string) {}
}
