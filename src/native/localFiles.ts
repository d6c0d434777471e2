// Local files of the browser: what the picker (and the compression) hand out. A local file's
// path is an object URL that a picture or video element can show; the file itself stays here
// until it is released, so the upload call can read it back by its path.
const files = new Map<string, { blob: Blob; name: string }>();

export interface LocalFileRef {
  /** The object URL of the file. */
  path: string;
  name: string;
  size: number;
}

export function registerLocalFile(blob: Blob, name: string): LocalFileRef {
  const path = URL.createObjectURL(blob);
  files.set(path, { blob, name });
  return { path, name, size: blob.size };
}

/** The file behind a local path, or undefined when the path is not one of ours. */
export function readLocalFile(path: string): { blob: Blob; name: string } | undefined {
  return files.get(path);
}

/** Forgets a local file and frees its object URL. */
export function releaseLocalFile(path: string): void {
  if (!files.delete(path)) return;
  URL.revokeObjectURL(path);
}

/** True for the paths this layer hands out (as opposed to addresses of stored files). */
export function isLocalPath(path: unknown): boolean {
  return typeof path === 'string' && files.has(path);
}

/** Keeps a file under a path of the caller's choosing (a recording under its folder and name). */
export function registerLocalFileAt(path: string, blob: Blob, name: string): LocalFileRef {
  files.set(path, { blob, name });
  return { path, name, size: blob.size };
}
