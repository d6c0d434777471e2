// Saving a file from an address into the phone's album: the shell downloads it into the album
// folder under a name of its own and refreshes the gallery so that it shows. A save never
// overwrites a file already there. In the browser the file is fetched and handed to the
// browser's download with an <a download> link; the names saved so far are kept to avoid clashes.
// Tests install their own with `setNativeFiles`.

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

const ENDING_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

const savedNames = new Set<string>();

/** Names the browser implementation saved, oldest first. */
export function savedFiles(): string[] {
  return [...savedNames];
}

export function clearSavedFiles(): void {
  savedNames.clear();
}

const isHttpUrl = (u: unknown): u is string => typeof u === 'string' && /^https?:\/\//i.test(u);

async function saveInBrowser(url: string): Promise<SavedFile> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`download failed (${res.status})`);
  const blob = await res.blob();
  const name = albumFileName(url, (n) => savedNames.has(n), ENDING_OF_TYPE[blob.type.split(';')[0]] ?? '');
  savedNames.add(name);
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the file by now; the address is freed a little later to be safe.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
  return { name };
}

const browserFiles: AlbumFiles = {
  saveToAlbum(url, onSuccess, onFailure) {
    saveInBrowser(url).then(onSuccess, (e) => onFailure(e instanceof Error ? e.message : String(e)));
  },
};

let current: AlbumFiles = browserFiles;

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
  current = impl ?? browserFiles;
}
