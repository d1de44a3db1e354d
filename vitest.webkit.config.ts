import { defineConfig } from 'vitest/config';

// The key journeys again in WebKit, the engine of iOS, through WebKitGTK's WebDriver on the built app.
export default defineConfig({
  test: {
    include: ['e2e/webkit/**/*.webkit.ts'],
    environment: 'node',
    globalSetup: ['e2e/webkit/setup.ts'],
    // One browser a language at a time: each language's driver holds one session.
    fileParallelism: true,
    maxWorkers: 2,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    retry: process.env.CI ? 1 : 0,
  },
});
