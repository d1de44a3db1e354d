/** The assets the app ships, read by their manifest path (such as "assets/audios/x.mp3"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  load(path: string): Promise<Blob>;
}

/** The address of an asset, from the app's root whatever page is showing; never another host. */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^[/\\]+/, '')}`;
}

async function fetchAsset(path: string): Promise<Response> {
  const response = await fetch(assetAddress(path));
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
