/** The assets the app ships, read by their manifest path (such as "assets/audios/x.mp3"). */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
  /** The asset's bytes; the Blob's type is the content type the bundle served them with. */
  load(path: string, signal?: AbortSignal): Promise<Blob>;
  /** A text asset that has been read in this run, at once; undefined until its read has succeeded. */
  peekString?(path: string): string | undefined;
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

// The shipped assets do not change during a run: a text is read once, and known at once after that.
const texts = new Map<string, string>();
const textReads = new Map<string, Promise<string>>();

function readText(path: string): Promise<string> {
  const known = texts.get(path);
  if (known !== undefined) return Promise.resolve(known);
  let read = textReads.get(path);
  if (!read) {
    // A failed read is not kept: the next one tries again.
    read = fetchAsset(path)
      .then((response) => response.text())
      .then((text) => {
        texts.set(path, text);
        return text;
      })
      .finally(() => textReads.delete(path));
    textReads.set(path, read);
  }
  return read;
}

export const rootBundle: AssetBundle = {
  loadString: readText,
  peekString: (path) => texts.get(path),
  async load(path, signal) {
    return (await fetchAsset(path, signal)).blob();
  },
};
