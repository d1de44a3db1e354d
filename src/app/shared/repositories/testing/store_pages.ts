import { readFileSync } from 'node:fs';

export type StorePageName = 'old_layout' | 'reordered_rows' | 'english_page' | 'today_layout' | 'not_found';

/** One of the hand-written pages shaped like the store's layouts, as UTF-8 text. */
export function storePage(name: StorePageName): string {
  // Read from the project root, where the test runs.
  return readFileSync(`src/app/shared/repositories/testing/store_pages/${name}.html`, 'utf-8');
}
