/** Where the birds' pages open on the root navigator. */
export const passarosPath = '/passaros';

/** The page of one bird, with its training log. */
export const passaroPath = (birdId: string): string => `${passarosPath}/${encodeURIComponent(birdId)}`;
