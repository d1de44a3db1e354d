// A module whose fetch failed stays failed under its address for the life of the page in today's browsers,
// so fetching it again means asking for it under a new one.

const moduleAddress = /\bhttps?:\/\/[^\s'"]+?\.m?js(?:\?[^\s'"]*)?/;

/** The address of the module whose fetch failed, where the browser's error names it and it is our own. */
export function failedModuleAddress(error: unknown, origin: string): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  const found = moduleAddress.exec(text)?.[0];
  if (!found) return undefined;
  try {
    const address = new URL(found);
    return address.origin === origin ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/** The same module under an address the browser has not failed before. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/** Fetches the module again under a fresh address. */
export function importFresh(address: string, attempt: number): Promise<unknown> {
  return import(/* @vite-ignore */ freshAddress(address, attempt));
}
