import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetManifest } from './scripts/asset-manifest';

export default defineConfig({
  plugins: [react(), assetManifest()],
  // The app's own content lives under /assets, so the bundler's output goes elsewhere.
  build: { assetsDir: '_app', target: 'es2022' },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
