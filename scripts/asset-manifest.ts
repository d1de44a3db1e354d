import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Every file under `public/assets`, as the app addresses it ("assets/..."), in a stable order. */
function listAssets(publicDir: string): string[] {
  const root = join(publicDir, 'assets');
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else found.push(relative(publicDir, full).split(sep).join('/'));
    }
  };
  walk(root);
  return found.sort();
}

function assetManifestJson(publicDir: string): string {
  const manifest: Record<string, string[]> = {};
  for (const path of listAssets(publicDir)) manifest[path] = [path];
  return JSON.stringify(manifest);
}

/** Serves and emits `AssetManifest.json` at the app's root, made from the shipped assets. */
export function assetManifest(publicDir = 'public'): Plugin {
  return {
    name: 'tauvelo-asset-manifest',
    configureServer(server) {
      server.middlewares.use('/AssetManifest.json', (_req, res) => {
        res.setHeader('Content-Type', 'application/json');
        res.end(assetManifestJson(publicDir));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'AssetManifest.json', source: assetManifestJson(publicDir) });
    },
  };
}
