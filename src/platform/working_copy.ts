import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

// The app's private files: the documents directory on iOS, the app's files directory on Android,
// IndexedDB on the web.
const directory = Directory.Data;

/** A file in the app's documents directory. */
export interface WorkingFile {
  readonly name: string;
  /** Absolute path on the device, as native code opens it. */
  readonly path: string;
}

interface WriteResult {
  readonly file: WorkingFile;
  /** How many other writes were under way when this one began; anything but 0 is a fault. */
  readonly overlapped: number;
}

export interface DocumentsDirectory {
  /** Replaces the named file with the bytes; readers never see it half written, writes run one at a time. */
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

function fileOf(name: string, uri: string): WorkingFile {
  return { name, path: pathOf(uri) };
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
// Each write starts once the one before has ended, so the file is never written by two at once.
let lastWrite: Promise<unknown> = Promise.resolve();

async function replace(name: string, bytes: Blob): Promise<WriteResult> {
  const overlapped = writesInFlight;
  writesInFlight += 1;
  try {
    const uri = Capacitor.isNativePlatform()
      ? await replaceOnDisk(name, bytes)
      : await replaceInStore(name, bytes);
    return { file: fileOf(name, uri), overlapped };
  } finally {
    writesInFlight -= 1;
  }
}

export const documentsDirectory: DocumentsDirectory = {
  write(name, bytes) {
    const write = lastWrite.then(() => replace(name, bytes));
    lastWrite = write.catch(() => {});
    return write;
  },
};
