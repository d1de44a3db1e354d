/*
 * Checks for a build and a browser before starting the preview server, provides the server's
 * address and the browser's path to the tests, and returns the teardown that closes the server.
 */
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

/** Serves the built app on 127.0.0.1 for the journeys. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
  const chromiumPath = findChromium();
  const server = await preview({ preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  const baseUrl = server.resolvedUrls?.local[0];
  if (!baseUrl) throw new Error('The preview server did not report its address');
  // Without its trailing slash, the address can be joined to paths that begin with one.
  project.provide('baseUrl', baseUrl.replace(/\/$/, ''));
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server.close();
  };
}
