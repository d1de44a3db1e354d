/** The assets the app ships, read by their manifest path (such as "assets/audios/x.mp3"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** The asset's bytes; the Blob's type is the content type the bundle served them with. */
  load(path: string, signal?: AbortSignal): Promise<Blob>;
}

/** The address of an asset, from the app's root whatever page is showing; never another host. */
export function assetAddress(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^[/\\]+/, '')}`;
}

async function fetchAsset(path: string, signal?: AbortSignal): Promise<Response> {
  const response = await fetch(assetAddress(path), { signal });
  if (!response.ok) throw new Error(`Could not load the asset ${path} (HTTP ${response.status})`);
  return response;
}

export const rootBundle: AssetBundle = {
  async loadString(path) {
    return (await fetchAsset(path)).text();
  },
  async load(path, signal) {
    return (await fetchAsset(path, signal)).blob();
  },
};
