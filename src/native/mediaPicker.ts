// The media picker of the native shell: pick pictures and videos from the library, compress a
// picture at a quality, take a frame of a video as its thumbnail. Each call answers through a
// success and a failure callback. In the browser, picking goes through a file input,
// compression draws on a canvas and the thumbnail is a frame of a <video> element; the items
// carry object URLs as their local paths (see localFiles.ts). Tests install their own picker
// with `setNativeMediaPicker`.
import { registerLocalFile, readLocalFile } from './localFiles';

/** What a pick may offer. */
export const SelectMode = { images: 100, imagesAndVideos: 101, videos: 102 } as const;

export interface MediaPickOptions {
  /** 100 pictures only, 101 pictures and videos, 102 videos only. */
  selectMode: number;
  /** Most items in one pick. */
  maxSelectCount?: number;
  /** Largest file offered, in bytes. */
  maxSelectSize?: number;
  /** Items shown as already chosen. */
  defaultSelectedList?: unknown[];
  [option: string]: unknown;
}

/** One picture or video as the picker (or the compression) hands it out. */
export interface MediaItem {
  mediaType: 'image' | 'video';
  /** Local file path, or the address of a file already in the object store. */
  path: string;
  /** The local file's address ("file://..." on the phone; the object URL in the browser). */
  uri?: string;
  index?: number;
  name?: string;
  /** Bytes. */
  size?: number;
  /** Compression quality in per cent (1 to 100), set by the caller before compressing. */
  quality?: number;
}

export type PickFailure = (reason: string) => void;

export interface MediaPicker {
  getMedias(options: MediaPickOptions, onSuccess: (items: MediaItem[]) => void, onFailure: PickFailure): void;
  /** Compresses one picture at its `quality`; answers the compressed file as a new item. */
  compressImage(item: MediaItem, onSuccess: (compressed: MediaItem) => void, onFailure: PickFailure): void;
  /** A picture of one frame of a video. */
  getVideoThumbnail(item: MediaItem, onSuccess: (thumbnail: MediaItem) => void, onFailure: PickFailure): void;
}

/** The quality a picked item carries until the caller sets its own. */
export const PICKER_DEFAULT_QUALITY = 100;
/** The longest side a compressed picture keeps (larger pictures are scaled down to it). */
export const MAX_PICTURE_SIDE = 4096;

const VIDEO_ENDINGS = ['mp4', 'mov', 'm4v', 'webm', 'ogv', 'ogg', '3gp', 'avi', 'mkv'];
const PICTURE_ENDINGS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic', 'heif'];

export function acceptFor(selectMode: number): string {
  if (selectMode === SelectMode.images) return 'image/*';
  if (selectMode === SelectMode.videos) return 'video/*';
  return 'image/*,video/*';
}

function ending(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** "image", "video", or null for a file that is neither. */
export function kindOfFile(file: { type: string; name: string }): 'image' | 'video' | null {
  if (file.type.startsWith('video/')) return 'video';
  if (file.type.startsWith('image/')) return 'image';
  const end = ending(file.name);
  if (VIDEO_ENDINGS.includes(end)) return 'video';
  if (PICTURE_ENDINGS.includes(end)) return 'image';
  return null;
}

function limit(value: unknown): number {
  const n = Number(value);
  return value === undefined || value === null || Number.isNaN(n) ? Infinity : n;
}

/**
 * The files of a pick that the options allow, as items: of the kinds the mode offers, no larger
 * than `maxSelectSize`, at most `maxSelectCount` of them, in the order given.
 */
export function itemsFromFiles(files: File[], options: MediaPickOptions): MediaItem[] {
  const maxSize = limit(options.maxSelectSize);
  const maxCount = limit(options.maxSelectCount);
  const items: MediaItem[] = [];
  for (const file of files) {
    if (items.length >= maxCount) break;
    const kind = kindOfFile(file);
    if (!kind) continue;
    if (options.selectMode === SelectMode.images && kind !== 'image') continue;
    if (options.selectMode === SelectMode.videos && kind !== 'video') continue;
    if (file.size > maxSize) continue;
    const ref = registerLocalFile(file, file.name);
    items.push({ mediaType: kind, path: ref.path, uri: ref.path, index: 0, name: file.name, size: file.size, quality: PICKER_DEFAULT_QUALITY });
  }
  return items;
}

function pickInBrowser(options: MediaPickOptions, onSuccess: (items: MediaItem[]) => void, onFailure: PickFailure): void {
  if (limit(options.maxSelectCount) < 1) {
    onFailure('nothing may be picked');
    return;
  }
  // A pick left open (the chooser never answered) gives way to the new one.
  document.querySelectorAll('input[data-media-picker]').forEach((el) => el.remove());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = acceptFor(options.selectMode);
  input.multiple = limit(options.maxSelectCount) > 1;
  input.setAttribute('data-media-picker', '');
  input.style.display = 'none';
  input.addEventListener('change', () => {
    input.remove();
    const picked = Array.from(input.files ?? []);
    const items = itemsFromFiles(picked, options);
    if (items.length) onSuccess(items);
    else onFailure(picked.length ? 'no picked file fits the options' : 'nothing picked');
  });
  input.addEventListener('cancel', () => {
    input.remove();
    onFailure('cancelled');
  });
  document.body.appendChild(input);
  // Opening the chooser needs the user's tap: nothing may be awaited before this line.
  input.click();
}

async function blobOf(path: string): Promise<Blob> {
  const local = readLocalFile(path);
  if (local) return local.blob;
  if (path.startsWith('blob:') || path.startsWith('data:')) return (await fetch(path)).blob();
  throw new Error('not a local file');
}

function baseName(name: string | undefined, fallback: string): string {
  const text = name || fallback;
  const dot = text.lastIndexOf('.');
  return dot > 0 ? text.slice(0, dot) : text;
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality),
  );
}

async function decodePicture(blob: Blob): Promise<{ source: CanvasImageSource; width: number; height: number; close(): void }> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  const img = new Image();
  try {
    img.src = url;
    await img.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => undefined };
}

/** The quality of an item as a number from 1 to 100. */
export function qualityOf(item: MediaItem): number {
  const q = Math.round(Number(item.quality ?? PICKER_DEFAULT_QUALITY));
  return Number.isNaN(q) ? PICKER_DEFAULT_QUALITY : Math.min(100, Math.max(1, q));
}

async function compressInBrowser(item: MediaItem): Promise<MediaItem> {
  // Videos travel as they are.
  if (item.mediaType === 'video') return { ...item };
  const quality = qualityOf(item);
  const picture = await decodePicture(await blobOf(item.path));
  try {
    const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(picture.width, picture.height, 1));
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(picture.width * scale));
    canvas.height = Math.max(1, Math.round(picture.height * scale));
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // JPEG has no transparency: transparent parts become white, not black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(picture.source, 0, 0, canvas.width, canvas.height);
    const out = await canvasBlob(canvas, quality / 100);
    const name = `${baseName(item.name, 'picture')}.jpg`;
    const ref = registerLocalFile(out, name);
    return { mediaType: 'image', path: ref.path, uri: ref.path, index: item.index ?? 0, name, size: out.size, quality };
  } finally {
    picture.close();
  }
}

const THUMBNAIL_TIMEOUT_MS = 10_000;

function waitFor(target: HTMLVideoElement, event: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error('the video did not load')), THUMBNAIL_TIMEOUT_MS);
    const onEvent = () => done();
    const onError = () => done(new Error('the video could not be read'));
    function done(error?: Error) {
      clearTimeout(timer);
      target.removeEventListener(event, onEvent);
      target.removeEventListener('error', onError);
      if (error) reject(error);
      else resolve();
    }
    target.addEventListener(event, onEvent);
    target.addEventListener('error', onError);
  });
}

async function thumbnailInBrowser(item: MediaItem): Promise<MediaItem> {
  const blob = await blobOf(item.path);
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  try {
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    const loaded = waitFor(video, 'loadeddata');
    video.src = url;
    await loaded;
    // A frame a little way in (the very first one is often black); a recording without a known
    // length shows its first frame.
    if (Number.isFinite(video.duration) && video.duration > 0) {
      const seeked = waitFor(video, 'seeked');
      video.currentTime = Math.min(1, video.duration / 2);
      await seeked;
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth || 1;
    canvas.height = video.videoHeight || 1;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    g.drawImage(video, 0, 0, canvas.width, canvas.height);
    const out = await canvasBlob(canvas, 0.8);
    const name = `${baseName(item.name, 'video')}.jpg`;
    const ref = registerLocalFile(out, name);
    return { mediaType: 'image', path: ref.path, uri: ref.path, index: 0, name, size: out.size };
  } finally {
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  }
}

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

const browserPicker: MediaPicker = {
  getMedias: pickInBrowser,
  compressImage(item, onSuccess, onFailure) {
    compressInBrowser(item).then(onSuccess, (e) => onFailure(reason(e)));
  },
  getVideoThumbnail(item, onSuccess, onFailure) {
    thumbnailInBrowser(item).then(onSuccess, (e) => onFailure(reason(e)));
  },
};

let current: MediaPicker = browserPicker;

/** The picker in force; read at each call so a test's implementation is used. */
export const mediaPicker: MediaPicker = {
  getMedias: (o, ok, fail) => current.getMedias(o, ok, fail),
  compressImage: (i, ok, fail) => current.compressImage(i, ok, fail),
  getVideoThumbnail: (i, ok, fail) => current.getVideoThumbnail(i, ok, fail),
};

export function setNativeMediaPicker(impl: MediaPicker | null): void {
  current = impl ?? browserPicker;
}
