/**
 * Declares the PATH lookups: onPath may return undefined, findChromium throws.
 */
export function onPath(names: readonly string[], env?: NodeJS.ProcessEnv): string | undefined;
export function findChromium(purpose: string, env?: NodeJS.ProcessEnv): string;
