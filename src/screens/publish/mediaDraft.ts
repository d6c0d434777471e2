// The media of a post being written: at most nine pictures or one video, never both. Items join
// as their picks, compressions and captures answer, so every addition checks the rules again at
// the moment it lands; an item that may not join, or that is removed, frees its local file.
import { releaseLocalFile } from '@/native/localFiles';
import type { MediaItem } from '@/native/mediaPicker';
import { isStored } from './publishRules';

export const MAX_PICTURES = 9;

export type UploadType = 'img' | 'video' | null;

export class MediaDraft {
  fileList: MediaItem[] = [];
  uploadType: UploadType = null;
  /** The screen was left: nothing joins any more. */
  closed = false;

  /** How many more pictures may join. */
  room(): number {
    return Math.max(0, MAX_PICTURES - this.fileList.length);
  }

  /** Adds a picture unless the post holds a video or nine items; answers whether it joined. */
  addPicture(item: MediaItem): boolean {
    if (this.closed || this.uploadType === 'video' || this.fileList.length >= MAX_PICTURES) {
      free(item);
      return false;
    }
    this.fileList.push(item);
    this.uploadType = 'img';
    return true;
  }

  /** Adds the post's one video unless it holds anything already. */
  addVideo(item: MediaItem): boolean {
    if (this.closed || this.fileList.length > 0) {
      free(item);
      return false;
    }
    this.fileList.push(item);
    this.uploadType = 'video';
    return true;
  }

  /** Removes the item and any other with the same path. */
  remove(index: number): void {
    const item = this.fileList[index];
    if (!item) return;
    this.fileList = this.fileList.filter((other) => other.path !== item.path);
    free(item);
    if (!this.fileList.length) this.uploadType = null;
  }

  /** The stored pictures of goods being edited, before whatever was added meanwhile. */
  setStored(urls: string[]): void {
    if (!urls.length) return;
    const stored: MediaItem[] = urls.map((path) => ({ mediaType: 'image', path }));
    // A video picked meanwhile cannot stand beside the pictures.
    const added = this.uploadType === 'video' ? [] : this.fileList;
    if (this.uploadType === 'video') this.fileList.forEach(free);
    const all = [...stored, ...added];
    all.slice(MAX_PICTURES).forEach(free);
    this.fileList = all.slice(0, MAX_PICTURES);
    this.uploadType = 'img';
  }

  /**
   * The local items were uploaded: the list becomes the post's addresses in the order they are
   * sent, so a second attempt uploads nothing again, and the local files are freed.
   */
  uploaded(urls: string[]): void {
    const local = this.fileList.filter((item) => !isStored(item.path));
    const kept = this.fileList.filter((item) => isStored(item.path));
    local.forEach(free);
    this.fileList = [
      ...local.map((item, i): MediaItem => ({ mediaType: item.mediaType, path: urls[i] })),
      ...kept.map((item): MediaItem => ({ mediaType: item.mediaType, path: item.path })),
    ];
  }

  /** The screen is left: frees every local file, and nothing joins any more. */
  close(): void {
    this.closed = true;
    for (const item of this.fileList) free(item);
  }
}

function free(item: MediaItem): void {
  if (!isStored(item.path)) releaseLocalFile(item.path);
}
