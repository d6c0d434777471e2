// Sharing a post's text and media to WeChat, and the scroll lock the feeds use. A post with a
// video goes as one video, a post with pictures as a set of pictures.
import { wechat, WechatMediaKind, WechatScene } from '@/native/wechat';
import { isVideo } from '@/core/postFormat';

export { touchMounted, touchstartFunction, touchmoveFunction, removeLister, lockHolder, isScrollAreaMove } from './scrollLock';
export type { ScrollLockHolder } from './scrollLock';
export { isVideo };

/** The title of every share: the app's name. */
export const SHARE_TITLE = 'Tessavo';
/** Makes the object store turn a picture upright by its orientation tag before WeChat gets it. */
export const AUTO_ORIENT_SUFFIX = '?x-oss-process=image/auto-orient,1';

export interface ShareRequest<U> {
  /** The post's text. */
  content: string;
  url: U;
  /** Video: "SESSION" for a chat, anything else the timeline. Pictures: "session" or "timeline". */
  type: string;
}

/** Shares one video; `done` runs on success. A failure is only logged. */
export function shareWechatVideo(request: ShareRequest<string>, done?: () => void): void {
  wechat.share(
    {
      message: { title: SHARE_TITLE, description: request.content, media: { type: WechatMediaKind.video, videoUrl: request.url } },
      scene: request.type === 'SESSION' ? WechatScene.session : WechatScene.timeline,
    },
    () => done?.(),
    (reason) => console.log('WeChat video share failed:', reason),
  );
}

/** Shares the pictures with the text; `done` runs on success. A failure is only logged. */
export function shareWechatImages(request: ShareRequest<string[]>, done?: () => void): void {
  wechat.shareAuto(
    { text: request.content, type: 'image', shareType: request.type, imageUrls: request.url.map((u) => u + AUTO_ORIENT_SUFFIX) },
    () => done?.(),
    (reason) => console.log('WeChat picture share failed:', reason),
  );
}

