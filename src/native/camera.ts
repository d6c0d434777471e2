// The camera of the native shell: take photos (at most `limit` in one capture) and record one
// video (at most `duration` seconds). Each capture answers the captured files, or a failure with
// a numeric code. In the browser the capture goes through a file input that asks for the camera
// (`capture`); the files carry object URLs as their full paths (see localFiles.ts). Tests install
// their own camera with `setNativeCamera`.
import { registerLocalFile, releaseLocalFile } from './localFiles';

/** One captured file: its full path (a "file://" address on the phone), name and size in bytes. */
export interface CapturedFile {
  fullPath: string;
  name: string;
  size: number;
}

export interface CaptureError {
  code: number;
}

/** Why a capture answered no file. */
export const CaptureCode = {
  /** The camera could not be used. */
  failed: 0,
  /** A recording longer than allowed. */
  tooLong: 2,
  /** The user left the camera without a file. */
  noFile: 3,
} as const;

export interface Camera {
  captureImage(
    options: { limit: number },
    onSuccess: (files: CapturedFile[]) => void,
    onFailure: (e: CaptureError) => void,
  ): void;
  captureVideo(
    options: { duration: number },
    onSuccess: (files: CapturedFile[]) => void,
    onFailure: (e: CaptureError) => void,
  ): void;
}

function captureInBrowser(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    document.querySelectorAll('input[data-camera]').forEach((el) => el.remove());
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.setAttribute('capture', 'environment');
    input.setAttribute('data-camera', '');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      input.remove();
      resolve(Array.from(input.files ?? []));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve([]);
    });
    document.body.appendChild(input);
    // Opening the chooser needs the user's tap: nothing may be awaited before this line.
    input.click();
  });
}

/** The length of a video file in seconds, or null when the browser cannot tell. */
function videoSeconds(path: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (value: number | null) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(value);
    };
    const timer = setTimeout(() => done(null), 5000);
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () => done(Number.isFinite(video.duration) ? video.duration : null));
    video.addEventListener('error', () => done(null));
    video.src = path;
  });
}

const asCaptured = (file: File): CapturedFile => {
  const ref = registerLocalFile(file, file.name);
  return { fullPath: ref.path, name: file.name, size: file.size };
};

const browserCamera: Camera = {
  captureImage({ limit }, onSuccess, onFailure) {
    void captureInBrowser('image/*', limit > 1).then((files) => {
      const pictures = files.filter((f) => f.type.startsWith('image/') || !f.type).slice(0, Math.max(0, limit));
      if (pictures.length) onSuccess(pictures.map(asCaptured));
      else onFailure({ code: CaptureCode.noFile });
    });
  },
  captureVideo({ duration }, onSuccess, onFailure) {
    void captureInBrowser('video/*', false).then(async (files) => {
      const file = files.find((f) => f.type.startsWith('video/') || !f.type);
      if (!file) return onFailure({ code: CaptureCode.noFile });
      const captured = asCaptured(file);
      const seconds = await videoSeconds(captured.fullPath);
      // A second of slack: recorders round the length they stop at.
      if (seconds !== null && seconds > duration + 1) {
        releaseLocalFile(captured.fullPath);
        return onFailure({ code: CaptureCode.tooLong });
      }
      onSuccess([captured]);
    });
  },
};

let current: Camera = browserCamera;

/** The camera in force; read at each call so a test's implementation is used. */
export const camera: Camera = {
  captureImage: (o, ok, fail) => current.captureImage(o, ok, fail),
  captureVideo: (o, ok, fail) => current.captureVideo(o, ok, fail),
};

export function setNativeCamera(impl: Camera | null): void {
  current = impl ?? browserCamera;
}
