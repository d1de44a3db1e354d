import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetManifest } from './scripts/asset-manifest.ts';
import { preloadMessages } from './scripts/preload-messages.ts';
import { appPwa } from './scripts/pwa.ts';
import { servedSafely } from './scripts/served-safely.ts';

export default defineConfig({
  plugins: [react(), assetManifest(), preloadMessages(), servedSafely(), appPwa()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  // The app's own content lives under /assets, so the bundler's output goes elsewhere.
  // The cloud document store (over 500 kB) loads only on the partners page.
  build: { assetsDir: '_app', target: 'es2022', chunkSizeWarningLimit: 600 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
