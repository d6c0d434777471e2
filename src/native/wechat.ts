// WeChat through the native shell: share a video or pictures to a chat or the timeline,
// authorise for sign-in, and jump into the WeChat app. The browser has no WeChat: every call
// answers as a success; a test that asks for it gets a record of what was asked.
// Tests install their own implementation with `setNativeWechat` to play a failure.

/** Where a share goes. */
export const WechatScene = { session: 'session', timeline: 'timeline' } as const;
export type WechatScene = (typeof WechatScene)[keyof typeof WechatScene];

/** The kinds of media a message share carries. */
export const WechatMediaKind = { video: 'video' } as const;

export interface WechatShareRequest {
  message: {
    title: string;
    description: string;
    media: { type: typeof WechatMediaKind.video; videoUrl: string };
  };
  scene: WechatScene;
}

/** Several pictures with a text at once ("automatic" share: the shell picks how). */
export interface WechatAutoShareRequest {
  text: string;
  type: 'image';
  /** "session" or "timeline", as the caller gave it. */
  shareType: string;
  imageUrls: string[];
}

export interface WechatAuthResponse {
  code: string;
  state?: string;
}

export type WechatFailure = (reason: unknown) => void;

export interface Wechat {
  share(request: WechatShareRequest, onSuccess: () => void, onFailure: WechatFailure): void;
  shareAuto(request: WechatAutoShareRequest, onSuccess: () => void, onFailure: WechatFailure): void;
  auth(scope: string, state: string, onSuccess: (response: WechatAuthResponse) => void, onFailure: WechatFailure): void;
  /** Opens the WeChat app by its address ("weixin://"). */
  jump(url: string, onSuccess?: () => void, onFailure?: WechatFailure): void;
}

export type WechatCall =
  | { call: 'share'; request: WechatShareRequest }
  | { call: 'shareAuto'; request: WechatAutoShareRequest }
  | { call: 'auth'; scope: string; state: string }
  | { call: 'jump'; url: string };

/** The calls recorded since a test asked for a record; null while none asked. */
let calls: WechatCall[] | null = null;

/** Starts an empty record of what the browser implementation is asked (tests only). */
export function recordWechatCalls(): void {
  calls = [];
}

/** What the browser implementation was asked since the record started, oldest first. */
export function wechatCalls(): readonly WechatCall[] {
  return calls ?? [];
}

/** Stops recording. */
export function stopRecordingWechatCalls(): void {
  calls = null;
}

declare global {
  interface Window {
    /** A browser test that wants the calls puts an array here before the app starts. */
    __wechatCalls?: WechatCall[];
  }
}

// The shell answers after the call returns; so does the browser.
const later = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * There is no WeChat to reach in the browser. A call is kept only where a test asked for it;
 * the console gets its kind, never what it carries (posts, addresses, texts of members).
 */
function record(call: WechatCall): void {
  calls?.push(call);
  if (Array.isArray(window.__wechatCalls)) window.__wechatCalls.push(JSON.parse(JSON.stringify(call)));
  if (call.call !== 'auth') console.info('[wechat]', call.call);
}

const browserWechat: Wechat = {
  share(request, onSuccess) {
    record({ call: 'share', request });
    later(onSuccess);
  },
  shareAuto(request, onSuccess) {
    record({ call: 'shareAuto', request });
    later(onSuccess);
  },
  auth(scope, state, onSuccess) {
    record({ call: 'auth', scope, state });
    later(() => onSuccess({ code: `browser-code${state}`, state }));
  },
  jump(url, onSuccess) {
    record({ call: 'jump', url });
    if (onSuccess) later(onSuccess);
  },
};

let current: Wechat = browserWechat;

/** The WeChat layer in force; read it at each call so a test's implementation is used. */
export const wechat: Wechat = {
  share: (r, ok, fail) => current.share(r, ok, fail),
  shareAuto: (r, ok, fail) => current.shareAuto(r, ok, fail),
  auth: (scope, state, ok, fail) => current.auth(scope, state, ok, fail),
  jump: (url, ok, fail) => current.jump(url, ok, fail),
};

export function setNativeWechat(impl: Wechat | null): void {
  current = impl ?? browserWechat;
}
