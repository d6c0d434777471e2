// Pictures, videos and voice notes of the chat screen: picked or captured files are compressed,
// put into the object store and sent as tokens with their addresses; a voice note is recorded
// while the user holds the talk area; a tap on a voice bubble plays its clip, one at a time.
import { defineComponent, markRaw } from 'vue';
import { bridge } from '@/native/bridge';
import { camera, type CapturedFile } from '@/native/camera';
import { mediaPicker, SelectMode, type MediaItem, type MediaPickOptions } from '@/native/mediaPicker';
import { nativeUpload, UPLOAD_FAILED } from '@/native/upload';
import { nativeAudio, browserRecordingFolder, type AudioRecorder } from '@/native/audio';
import { MediaPickerWrapper, COMPRESS_THRESHOLD } from '@/widgets/MediaPickerWrapper';
import { voiceOf } from './chatContent';
import type { ChatListItem } from './chatList';
import { isGone } from '@/core/sending';

const mediaPickerWrapper = new MediaPickerWrapper();

export const mediaOptions: MediaPickOptions = {
  selectMode: SelectMode.imagesAndVideos,
  maxSelectCount: 9,
  maxSelectSize: 40874368,
  defaultSelectedList: [],
};

/**
 * At this point the recorder is only paused; the recording still ends, and is uploaded, through
 * `stopRecordAudioEnd`.
 */
export const RECORD_LIMIT_MS = 60_000;
/** A clip holds at most its first 60 seconds: that is the longest length a voice note carries. */
export const VOICE_MAX_SECONDS = 60;
/**
 * Upward travel from `startY` that cancels a recording, the limit included: from 300 a move to 250
 * cancels, one to 251 does not.
 */
export const CANCEL_DISTANCE = 50;
export const VIDEO_LIMIT_SECONDS = 15;

/**
 * Only a size strictly above the threshold gives 50. A missing size becomes NaN, which compares
 * false and keeps 100.
 */
export const qualityFor = (size: unknown) => (Number(size) > COMPRESS_THRESHOLD ? 50 : 100);
export const extractUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
export const extractPath = (path: string) => path.replace(/^file:\/\//, '');

/** The recording's file name: own uid, start time, and the ending the platform records in. */
export function audioFileName(uid: unknown, startedAt: number, platform: string): string {
  // Every platform but iOS gets `mp3`, the browser's empty name included. Without a uid the name
  // starts with the dash.
  return `${String(uid ?? '')}-${startedAt}.${platform === 'iOS' ? 'wav' : 'mp3'}`;
}

/** Where a recording is uploaded from, or null on a platform that keeps none. */
export function recordingPath(platform: string, fileName: string, tempDirectory: string): string | null {
  if (platform === 'Android') return `/storage/emulated/0/${fileName}`;
  // The two parts are joined as they stand, so the directory has to bring its own trailing slash.
  if (platform === 'iOS') return `${tempDirectory}${fileName}`;
  // The browser's own recorder keeps its files in its folder.
  if (platform === '') return `${browserRecordingFolder}${fileName}`;
  // `onRecordingStopped` takes null as nothing to upload and sends no message.
  return null;
}

/**
 * The state of one recording, held by its callbacks as well as by the component, so a late report
 * is judged by its own flags even when a newer recording has begun. `seconds` stays 0 until
 * `stopRecording` fixes it.
 */
interface Recording {
  recorder: AudioRecorder;
  file: string;
  cancelled: boolean;
  stopped: boolean;
  seconds: number;
}

/**
 * What the component using this mixin has to supply; `host()` casts to it because the mixin's own
 * type does not have these members.
 */
type Host = {
  send(text: string, kind: number): Promise<boolean>;
  showFail(message: string): void;
  myUserInfo: { uid?: unknown };
  $dialog(options: { message: string }): Promise<unknown>;
};

export const chatMedia = defineComponent({
  data() {
    return {
      // Recording.
      audioFile: '',
      interval: 1,
      cancelAudio: false,
      showVoice: false,
      voiceText: '上滑取消',
      startY: 0,
      counter: null as ReturnType<typeof setInterval> | null,
      recording: null as Recording | null,
      pauseTimer: null as ReturnType<typeof setTimeout> | null,
      // Playback.
      voiceIndex: null as number | null,
      playTimer: null as ReturnType<typeof setTimeout> | null,
    };
  },
  // Leaving in the middle of a recording discards it: `cancelled` is set before the recorder is
  // stopped, so that its report finds the flag and uploads nothing.
  beforeUnmount() {
    this.stopCounter();
    if (this.pauseTimer) clearTimeout(this.pauseTimer);
    if (this.recording && !this.recording.stopped) {
      this.recording.cancelled = true;
      this.recording.stopped = true;
      this.recording.recorder.stopRecord();
    }
    if (this.voiceIndex !== null) nativeAudio.player().pause();
    if (this.playTimer) clearTimeout(this.playTimer);
  },
  methods: {
    host(): Host {
      return this as unknown as Host;
    },
    /** Compresses, uploads and sends one item as a picture or video token. */
    sendItem(item: MediaItem) {
      // Set before compression, which receives this same item.
      item.quality = qualityFor(item.size);
      const head = item.mediaType === 'video' ? ':video[' : ':img[';
      mediaPicker.compressImage(
        item,
        (compressed) =>
          nativeUpload.upload(
            [{ path: compressed.path, name: compressed.name }],
            (urls) => {
              // The upload can answer after the screen was left; its address is then dropped
              // without a message.
              if (isGone(this)) return;
              for (const url of urls) void this.host().send(`${head}${url}]\n`, 1);
            },
            (message) => !isGone(this) && this.host().showFail(message || UPLOAD_FAILED),
          ),
        (reason) => console.log('compression failed:', reason),
      );
    },
    pickMedia() {
      mediaPickerWrapper.getMedias(mediaOptions, (items) => {
        for (const item of items) {
          if (item.mediaType === 'image' || item.mediaType === 'video') this.sendItem(item);
          else this.host().showFail('请选择图片');
        }
      });
    },
    capturedItem(file: CapturedFile, mediaType: 'image' | 'video'): MediaItem {
      const uri = mediaType === 'video' ? extractUri(file.fullPath) : file.fullPath;
      return { mediaType, path: extractPath(file.fullPath), uri, index: 0, name: file.name, size: file.size };
    },
    /** The browser's files carry object URLs, which have no "file://" to add or take away. */
    localItem(file: CapturedFile, mediaType: 'image' | 'video'): MediaItem {
      const item = this.capturedItem(file, mediaType);
      if (file.fullPath.startsWith('blob:')) item.path = item.uri = file.fullPath;
      return item;
    },
    takePhoto() {
      camera.captureImage(
        { limit: 1 },
        (files) => files.forEach((f) => this.sendItem(this.localItem(f, 'image'))),
        () => this.host().showFail(''),
      );
    },
    takeVideo() {
      camera.captureVideo(
        { duration: VIDEO_LIMIT_SECONDS },
        (files) => {
          // An empty capture sends nothing.
          if (files.length) this.sendItem(this.localItem(files[0], 'video'));
        },
        (error) => this.host().showFail(`录制失败！错误码：${error?.code ?? ''}`),
      );
    },

    // ---- voice notes ----
    touchY(e: TouchEvent): number {
      // When the last finger lifts, `touches` is empty and the position is found in
      // `changedTouches`.
      return e.touches?.[0]?.clientY ?? e.changedTouches?.[0]?.clientY ?? 0;
    },
    recordAudio(e: TouchEvent) {
      this.startY = this.touchY(e);
      this.cancelAudio = false;
      this.voiceText = '上滑取消';
      this.showVoice = true;
      // Counting starts at 1, so a started second counts as whole: released after 2.5 seconds, the
      // counter has ticked twice and the note gets 3.
      this.interval = 1;
      // A counter left running would advance `interval` together with the new one, and the length
      // would grow twice as fast.
      this.stopCounter();
      this.counter = setInterval(() => (this.interval += 1), 1000);
      this.doRecordAudio();
    },
    doRecordAudio() {
      const platform = bridge.platform();
      const file = audioFileName(this.host().myUserInfo.uid, Date.now(), platform);
      this.audioFile = file;
      // Kept raw, so that the timers and the recorder's report recognise this very recording.
      const rec: Recording = markRaw({
        recorder: null as unknown as AudioRecorder,
        file,
        cancelled: false,
        stopped: false,
        seconds: 0,
      });
      // Created after `rec`, since the stop callback has to hand over this very object.
      rec.recorder = nativeAudio.createRecorder(
        file,
        () => this.onRecordingStopped(rec),
        (reason) => console.log('recording failed:', reason),
      );
      this.recording = rec;
      rec.recorder.startRecord();
      if (this.pauseTimer) clearTimeout(this.pauseTimer);
      this.pauseTimer = setTimeout(() => {
        // Stopping a recording does not clear this timer, so it may fire after the recording ended
        // or was replaced; the check then makes it do nothing.
        if (this.recording === rec && !rec.stopped) rec.recorder.pauseRecord();
      }, RECORD_LIMIT_MS);
    },
    stopRecordAudio(e: TouchEvent) {
      const rec = this.recording;
      // Moves keep coming while the finger is down; once the recording is cancelled or stopped,
      // further ones change nothing.
      if (!rec || rec.cancelled || rec.stopped) return;
      if (this.startY - this.touchY(e) < CANCEL_DISTANCE) return;
      this.stopCounter();
      // Set before `stopRecording`, because `onRecordingStopped` reads it to decide whether to
      // upload. `showVoice` stays on, with the changed text, until the finger lifts.
      rec.cancelled = true;
      this.cancelAudio = true;
      this.voiceText = '松开取消';
      this.stopRecording(rec);
    },
    stopRecordAudioEnd() {
      this.showVoice = false;
      this.stopCounter();
      const rec = this.recording;
      // After a cancelling slide the recording is already stopped, so lifting the finger only
      // hides the voice display.
      if (rec && !rec.stopped) this.stopRecording(rec);
    },
    stopRecording(rec: Recording) {
      rec.stopped = true;
      // The counter runs on while the recorder is paused at its limit: 75 counted seconds are
      // stored as 60.
      rec.seconds = Math.min(this.interval, VOICE_MAX_SECONDS);
      rec.recorder.stopRecord();
    },
    stopCounter() {
      if (this.counter) clearInterval(this.counter);
      this.counter = null;
    },
    onRecordingStopped(rec: Recording) {
      // A late report of an earlier recording must not reset the flag of the one now running.
      if (this.recording === rec) this.cancelAudio = false;
      if (rec.cancelled || isGone(this)) return;
      const path = recordingPath(bridge.platform(), rec.file, nativeAudio.tempDirectory());
      if (!path) return;
      nativeUpload.upload(
        [{ path, name: rec.file }],
        (urls) => {
          if (isGone(this)) return;
          // The length travels inside the token, as in `?interVal12` for 12 seconds; kind 3 goes
          // with audio, where pictures and videos use 1.
          for (const url of urls) void this.host().send(`:audio[${url}?interVal${rec.seconds}]`, 3);
        },
        (message) => {
          if (!isGone(this)) void this.host().$dialog({ message: message || UPLOAD_FAILED });
        },
      );
    },

    // ---- playback ----
    voiceSeconds(item: ChatListItem): number {
      // Content that is no voice note counts as 0 seconds, and a longer stated length is cut to
      // 60.
      return Math.min(voiceOf(item.msgContent)?.seconds ?? 0, VOICE_MAX_SECONDS);
    },
    playVoice(item: ChatListItem) {
      const voice = voiceOf(item.msgContent);
      // The item's key marks the playing bubble, not its place in the list, which shifts when
      // older messages are put on top.
      if (voice) this.playAudio(voice.url, this.voiceSeconds(item), item.key);
    },
    playAudio(url: string, seconds: number, position: number) {
      const player = nativeAudio.player();
      if (this.playTimer) clearTimeout(this.playTimer);
      this.playTimer = null;
      // While a clip is marked as playing, a call for the same or another bubble only stops it;
      // starting the other takes a second call.
      if (this.voiceIndex !== null) {
        player.pause();
        this.voiceIndex = null;
        return;
      }
      this.voiceIndex = position;
      player.play(url);
      // Playback is ended by the stated length plus one second of slack: a 12-second note is
      // paused after 13000 ms, one of length 0 after 1000 ms.
      this.playTimer = setTimeout(
        () => {
          this.playTimer = null;
          if (this.voiceIndex !== position) return;
          player.pause();
          this.voiceIndex = null;
        },
        seconds * 1000 + 1000,
      );
    },
  },
});
