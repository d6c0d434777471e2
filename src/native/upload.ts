// The upload call of the native shell: puts local files into the object store and answers their
// addresses, one per file, in the order given, or one failure message. In the browser the files
// are posted to the object-store address of the settings (one multipart request).
// Tests install their own upload with `setNativeUpload`.
import { settings } from '@/core/settings';
import { readLocalFile } from './localFiles';
import { isHttpUrl } from '@/core/safeUrl';

/** A local file as the picker, the compression or the camera hand it out. */
export interface UploadFile {
  path: string;
  name?: string;
}

export interface NativeUpload {
  upload(files: UploadFile[], onSuccess: (urls: string[]) => void, onFailure: (message: string) => void): void;
}

/** Long enough for a large video on a slow network. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export const UPLOAD_FAILED = '上传失败';
export const UPLOAD_NETWORK_FAILED = '上传失败，请确保网络已连接';
export const UPLOAD_TIMED_OUT = '上传超时，请重试';
export const UPLOAD_NO_FILE = '文件已失效，请重新选择';
export const UPLOAD_TOO_LARGE = '上传失败：文件过大';

class UploadError extends Error {}

async function fileOf(file: UploadFile, i: number): Promise<{ blob: Blob; name: string }> {
  const local = readLocalFile(file.path);
  if (local) return { blob: local.blob, name: local.name || file.name || `file-${i}` };
  if (typeof file.path === 'string' && (file.path.startsWith('blob:') || file.path.startsWith('data:'))) {
    try {
      return { blob: await (await fetch(file.path)).blob(), name: file.name || `file-${i}` };
    } catch {
      /* gone */
    }
  }
  throw new UploadError(UPLOAD_NO_FILE);
}

async function uploadInBrowser(files: UploadFile[]): Promise<string[]> {
  if (!files.length) return [];
  const form = new FormData();
  for (const [i, f] of files.entries()) {
    const { blob, name } = await fileOf(f, i);
    form.append('file', blob, name);
  }
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, UPLOAD_TIMEOUT_MS);
  let res: Response;
  try {
    res = await fetch(settings.ossUploadUrl, { method: 'POST', body: form, signal: abort.signal });
  } catch {
    throw new UploadError(timedOut ? UPLOAD_TIMED_OUT : UPLOAD_NETWORK_FAILED);
  } finally {
    clearTimeout(timer);
  }
  if (res.status === 413) throw new UploadError(UPLOAD_TOO_LARGE);
  if (!res.ok) throw new UploadError(`${UPLOAD_FAILED}（${res.status}）`);
  let body: unknown = null;
  try {
    body = await res.json();
  } catch {
    body = null;
  }
  const urls = (body as { urls?: unknown } | null)?.urls;
  // One address per file, each an http(s) address: anything else is not an answer we can use.
  if (!Array.isArray(urls) || urls.length !== files.length || !urls.every(isHttpUrl)) throw new UploadError(UPLOAD_FAILED);
  return urls as string[];
}

const browserUpload: NativeUpload = {
  upload(files, onSuccess, onFailure) {
    uploadInBrowser(files).then(onSuccess, (e) => onFailure(e instanceof UploadError ? e.message : UPLOAD_FAILED));
  },
};

let current: NativeUpload = browserUpload;

/** The upload in force; read at each call so a test's implementation is used. */
export const nativeUpload: NativeUpload = {
  upload: (files, ok, fail) => current.upload(files, ok, fail),
};

export function setNativeUpload(impl: NativeUpload | null): void {
  current = impl ?? browserUpload;
}
