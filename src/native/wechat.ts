// WeChat through the native shell: share a video or pictures to a chat or the timeline,
// authorise for sign-in, and jump into the WeChat app. The browser has no WeChat: every call
// answers as a success and is recorded, so screens and tests can see what was asked.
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

const calls: WechatCall[] = [];

/** What the browser implementation was asked, oldest first. */
export function wechatCalls(): readonly WechatCall[] {
  return calls;
}

export function clearWechatCalls(): void {
  calls.length = 0;
}

// The shell answers after the call returns; so does the browser.
const later = (fn: () => void) => void Promise.resolve().then(fn);

/** There is no WeChat to reach in the browser: what a share or a jump would send goes to the console. */
const logCall = (call: WechatCall) => console.info('[wechat]', JSON.stringify(call));

const browserWechat: Wechat = {
  share(request, onSuccess) {
    calls.push({ call: 'share', request });
    logCall({ call: 'share', request });
    later(onSuccess);
  },
  shareAuto(request, onSuccess) {
    calls.push({ call: 'shareAuto', request });
    logCall({ call: 'shareAuto', request });
    later(onSuccess);
  },
  auth(scope, state, onSuccess) {
    calls.push({ call: 'auth', scope, state });
    later(() => onSuccess({ code: `browser-code${state}`, state }));
  },
  jump(url, onSuccess) {
    calls.push({ call: 'jump', url });
    logCall({ call: 'jump', url });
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
