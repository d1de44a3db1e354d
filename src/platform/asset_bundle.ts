/** The assets the app ships, read by their manifest path (such as "assets/audios/x.mp3"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  load(path: string): Promise<Blob>;
}

async function fetchAsset(path: string): Promise<Response> {
  // Manifest paths are relative to the app's root, wherever the app is served from.
  const response = await fetch(new URL(path, document.baseURI));
  if (!response.ok) throw new Error(`Could not load the asset ${path} (HTTP ${response.status})`);
  return response;
}

export const rootBundle: AssetBundle = {
  async loadString(path) {
    return (await fetchAsset(path)).text();
  },
  async load(path) {
    return (await fetchAsset(path)).blob();
  },
};
