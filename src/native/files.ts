// Saving a file from an address into the phone's album. The save goes through the shell's file
// plug-ins: it resolves the album folder (the camera folder on Android, the app's documents
// folder elsewhere), creates a new file under a name of its own, downloads the address into it and
// refreshes the gallery so that the file shows. A save never overwrites a file already there.
// In the browser the folder is the list of names saved so far and the download is handed to the
// browser with an <a download> link. Tests install their own plug-ins with
// `setNativeFilePlugins`, or replace the whole save with `setNativeFiles`.
import { bridge } from './bridge';
import { isHttpUrl } from '@/core/safeUrl';

export interface SavedFile {
  /** The name the file was saved under. */
  name: string;
}

export interface AlbumFiles {
  saveToAlbum(url: string, onSuccess: (saved: SavedFile) => void, onFailure: (reason: string) => void): void;
}

const PLAIN_NAME = /^[A-Za-z0-9._-]+$/;
const MAX_NAME_LENGTH = 120;

/** The last path segment of an address (before any "?" or "#"), when it is a plain file name. */
export function plainFileName(url: string): string | null {
  const head = url.split(/[?#]/, 1)[0];
  const segment = head.slice(head.lastIndexOf('/') + 1);
  if (!PLAIN_NAME.test(segment) || segment === '.' || segment === '..' || segment.length > MAX_NAME_LENGTH) return null;
  return segment;
}

let generated = 0;

function generatedName(ending: string): string {
  generated += 1;
  return `tessavo-${Date.now().toString(36)}${generated}${ending ? `.${ending}` : ''}`;
}

/** "a.jpg" → ["a", ".jpg"]; a name starting with "." has no ending. */
function splitName(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
}

/**
 * The name a save from this address writes: the address's plain file name, or a generated one
 * (keeping `fallbackEnding` when given); when that name is taken, the first free
 * "name-1.ext", "name-2.ext", ...
 */
export function albumFileName(url: string, taken: (name: string) => boolean, fallbackEnding = ''): string {
  const wanted = plainFileName(url) ?? generatedName(fallbackEnding);
  if (!taken(wanted)) return wanted;
  const [stem, ending] = splitName(wanted);
  for (let n = 1; ; n++) {
    const candidate = `${stem}-${n}${ending}`;
    if (!taken(candidate)) return candidate;
  }
}

type Failure = (reason: string) => void;

/** The file, file-transfer and gallery-refresh plug-ins of the shell, as a save uses them. */
export interface FilePlugins {
  /** The app's documents folder, as the file plug-in names it. */
  documentsFolder(): string;
  /** Resolves the folder at this address and answers the names of the files in it. */
  listFolder(folder: string, onSuccess: (names: string[]) => void, onFailure: Failure): void;
  /** Creates a new, empty file in the folder; fails when the name is taken. Answers its address. */
  createFile(folder: string, name: string, onSuccess: (fileAddress: string) => void, onFailure: Failure): void;
  /** Downloads the address into the file. */
  download(url: string, fileAddress: string, onSuccess: () => void, onFailure: Failure): void;
  /** Makes a saved file show in the album. */
  refreshGallery(fileAddress: string): void;
}

/** The album folder on Android. */
export const ANDROID_ALBUM_FOLDER = 'file:///storage/emulated/0/DCIM/Camera';

/** The ending of the address's last segment when it is a plain one ("jpg" of ".../a.jpg?x=1"). */
function endingOf(url: string): string {
  const head = url.split(/[?#]/, 1)[0];
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(head.slice(head.lastIndexOf('/') + 1));
  return m ? m[1].toLowerCase() : '';
}

/**
 * Names given to saves, per folder: the saves of one post run side by side, and two of them must
 * not both take a name the folder did not have yet. A name is given back only when its file could
 * not be created.
 */
const reserved = new Map<string, Set<string>>();

function reservedIn(folder: string): Set<string> {
  let names = reserved.get(folder);
  if (!names) reserved.set(folder, (names = new Set()));
  return names;
}

function saveThroughPlugins(plugins: FilePlugins, url: string, onSuccess: (saved: SavedFile) => void, onFailure: Failure): void {
  const folder = bridge.platform() === 'Android' ? ANDROID_ALBUM_FOLDER : plugins.documentsFolder();
  plugins.listFolder(
    folder,
    (present) => {
      const there = new Set(present);
      const pending = reservedIn(folder);
      const name = albumFileName(url, (n) => there.has(n) || pending.has(n), endingOf(url));
      pending.add(name);
      plugins.createFile(
        folder,
        name,
        (fileAddress) => {
          // The name stays taken here: a listing asked for before the file existed may still
          // answer without it.
          plugins.download(
            url,
            fileAddress,
            () => {
              onSuccess({ name });
              plugins.refreshGallery(fileAddress);
            },
            onFailure,
          );
        },
        (reason) => {
          pending.delete(name);
          onFailure(reason);
        },
      );
    },
    onFailure,
  );
}

const BROWSER_FOLDER = 'browser-downloads';
/** The browser's folders: the names saved into each so far. */
const browserFolders = new Map<string, Set<string>>();

function browserFolder(folder: string): Set<string> {
  let names = browserFolders.get(folder);
  if (!names) browserFolders.set(folder, (names = new Set()));
  return names;
}

/** Names the browser implementation saved, oldest first. */
export function savedFiles(): string[] {
  return [...browserFolder(BROWSER_FOLDER)];
}

export function clearSavedFiles(): void {
  browserFolders.clear();
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

const browserPlugins: FilePlugins = {
  documentsFolder: () => BROWSER_FOLDER,
  listFolder(folder, onSuccess) {
    const names = [...browserFolder(folder)];
    void Promise.resolve().then(() => onSuccess(names));
  },
  createFile(folder, name, onSuccess, onFailure) {
    const names = browserFolder(folder);
    if (names.has(name)) {
      onFailure(`${name} is already there`);
      return;
    }
    names.add(name);
    onSuccess(`${folder}/${name}`);
  },
  download(url, fileAddress, onSuccess, onFailure) {
    (async () => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`download failed (${res.status})`);
      const href = URL.createObjectURL(await res.blob());
      const link = document.createElement('a');
      link.href = href;
      link.download = fileAddress.slice(fileAddress.lastIndexOf('/') + 1);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the file by now; the address is freed a little later to be safe.
      setTimeout(() => URL.revokeObjectURL(href), 10_000);
    })().then(onSuccess, (e) => onFailure(reasonOf(e)));
  },
  refreshGallery: () => undefined,
};

let plugins: FilePlugins = browserPlugins;

export function setNativeFilePlugins(impl: FilePlugins | null): void {
  plugins = impl ?? browserPlugins;
}

const pluginFiles: AlbumFiles = {
  saveToAlbum: (url, ok, fail) => saveThroughPlugins(plugins, url, ok, fail),
};

let current: AlbumFiles = pluginFiles;

/**
 * The file layer in force; read at each call so a test's implementation is used. Only http(s)
 * addresses are ever downloaded.
 */
export const albumFiles: AlbumFiles = {
  saveToAlbum(url, ok, fail) {
    if (!isHttpUrl(url)) fail('not an http(s) address');
    else current.saveToAlbum(url, ok, fail);
  },
};

export function setNativeFiles(impl: AlbumFiles | null): void {
  current = impl ?? pluginFiles;
}
