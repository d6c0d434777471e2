// The audio recorder and player of the native shell. The recorder records to a named file with
// start, pause and stop and reports the stopped recording; the player plays a clip from an
// address and pauses. In the browser the recorder is a MediaRecorder on the microphone, and its
// file is kept in the browser's own recording folder (`browserRecordingFolder`), from where the
// upload reads it; the player is one audio element. Tests install their own with
// `setNativeAudio`.
import { registerLocalFileAt } from './localFiles';

export interface AudioRecorder {
  startRecord(): void;
  pauseRecord(): void;
  stopRecord(): void;
}

export interface AudioPlayer {
  play(url: string): void;
  pause(): void;
}

export interface NativeAudio {
  /** A recorder for that file; `onStopped` runs once the recording has stopped and its file is written. */
  createRecorder(fileName: string, onStopped: () => void, onError: (reason: string) => void): AudioRecorder;
  player(): AudioPlayer;
  /** The app's temporary directory on iOS, where its recorder writes; the empty text elsewhere. */
  tempDirectory(): string;
}

/** Where the browser's recorder keeps its files. */
export const browserRecordingFolder = 'recordings/';

function browserRecorder(fileName: string, onStopped: () => void, onError: (reason: string) => void): AudioRecorder {
  let media: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  let stopped = false;
  let paused = false;
  const chunks: Blob[] = [];
  const release = () => stream?.getTracks().forEach((t) => t.stop());
  return {
    startRecord() {
      if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
        onError('no recorder');
        return;
      }
      navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (s) => {
          stream = s;
          // Stopped before the microphone answered: nothing was recorded.
          if (stopped) {
            release();
            onStopped();
            return;
          }
          media = new MediaRecorder(s);
          media.ondataavailable = (e) => e.data.size && chunks.push(e.data);
          media.onstop = () => {
            release();
            const blob = new Blob(chunks, { type: media?.mimeType || 'audio/webm' });
            registerLocalFileAt(browserRecordingFolder + fileName, blob, fileName);
            onStopped();
          };
          media.start();
          if (paused) media.pause();
        },
        (e: unknown) => onError(e instanceof Error ? e.message : 'microphone refused'),
      );
    },
    pauseRecord() {
      paused = true;
      if (media?.state === 'recording') media.pause();
    },
    stopRecord() {
      if (stopped) return;
      stopped = true;
      if (media && media.state !== 'inactive') media.stop();
    },
  };
}

let element: HTMLAudioElement | null = null;
const browserPlayer: AudioPlayer = {
  play(url) {
    element ??= new Audio();
    element.src = url;
    void element.play().catch(() => undefined);
  },
  pause() {
    element?.pause();
  },
};

const browserAudio: NativeAudio = {
  createRecorder: browserRecorder,
  player: () => browserPlayer,
  tempDirectory: () => '',
};

let current: NativeAudio = browserAudio;

export const nativeAudio: NativeAudio = {
  createRecorder: (name, ok, fail) => current.createRecorder(name, ok, fail),
  player: () => current.player(),
  tempDirectory: () => current.tempDirectory(),
};

export function setNativeAudio(impl: NativeAudio | null): void {
  current = impl ?? browserAudio;
}
