import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

// The app's private files: the documents directory on iOS, the app's files directory on Android,
// IndexedDB on the web.
const directory = Directory.Data;

// The web implementation of the file system loads on its first call: let it load with this code
// rather than hold up the first song's copy.
if (!Capacitor.isNativePlatform()) void Filesystem.getUri({ path: '', directory }).catch(() => {});

/** An address the media element can play, and the way to give it back. */
export interface PlayableSource {
  readonly url: string;
  release(): void;
}

/** A file in the app's documents directory. */
export interface WorkingFile {
  readonly name: string;
  /** Absolute path on the device, as native code opens it. */
  readonly path: string;
  open(): Promise<PlayableSource>;
}

export interface WriteResult {
  readonly file: WorkingFile;
  /** How many other writes were under way when this one began; anything but 0 is a fault. */
  readonly overlapped: number;
}

export interface DocumentsDirectory {
  /** Replaces the named file with the bytes; readers never see it half written. */
  write(name: string, bytes: Blob): Promise<WriteResult>;
}

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(new URL(uri).pathname) : uri;
}

async function base64Of(bytes: Blob): Promise<string> {
  const buffer = new Uint8Array(await bytes.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < buffer.length; start += chunk) {
    binary += String.fromCharCode(...buffer.subarray(start, start + chunk));
  }
  return btoa(binary);
}

function blobOf(data: string | Blob): Blob {
  if (data instanceof Blob) return data;
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return new Blob([bytes]);
}

class FilesystemFile implements WorkingFile {
  constructor(
    readonly name: string,
    private readonly uri: string,
    private readonly version: number,
  ) {}

  get path(): string {
    return pathOf(this.uri);
  }

  async open(): Promise<PlayableSource> {
    if (Capacitor.isNativePlatform()) {
      // The name never changes, so the version keeps the web view from playing a cached older song.
      return { url: `${Capacitor.convertFileSrc(this.uri)}?v=${this.version}`, release() {} };
    }
    const { data } = await Filesystem.readFile({ path: this.name, directory });
    const url = URL.createObjectURL(blobOf(data));
    return { url, release: () => URL.revokeObjectURL(url) };
  }
}

async function deleteIfPresent(name: string): Promise<void> {
  try {
    await Filesystem.stat({ path: name, directory });
  } catch {
    return;
  }
  await Filesystem.deleteFile({ path: name, directory });
}

/** On a device: a temporary file renamed over the old one, so native code never opens half a file. */
async function replaceOnDisk(name: string, bytes: Blob): Promise<string> {
  const temporary = `${name}.part`;
  await Filesystem.writeFile({ path: temporary, directory, data: await base64Of(bytes) });
  await deleteIfPresent(name);
  await Filesystem.rename({ from: temporary, to: name, directory, toDirectory: directory });
  return (await Filesystem.getUri({ path: name, directory })).uri;
}

/** On the web the file is one IndexedDB record, replaced whole in one transaction. */
async function replaceInStore(name: string, bytes: Blob): Promise<string> {
  return (await Filesystem.writeFile({ path: name, directory, data: bytes })).uri;
}

let writesInFlight = 0;
let version = 0;

export const documentsDirectory: DocumentsDirectory = {
  async write(name, bytes) {
    const overlapped = writesInFlight;
    writesInFlight += 1;
    try {
      const uri = Capacitor.isNativePlatform()
        ? await replaceOnDisk(name, bytes)
        : await replaceInStore(name, bytes);
      version += 1;
      return { file: new FilesystemFile(name, uri, version), overlapped };
    } finally {
      writesInFlight -= 1;
    }
  },
};
