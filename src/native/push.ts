// Push notification SDK: client registration on Android; on iOS the push service plus the
// system's push registration. The browser has neither; tests install their own.
export type AndroidPushKind = 'cid' | 'pid' | 'payload' | 'online' | 'onNotificationArrived' | 'onNotificationClicked';

export interface IosPushCallbacks {
  onRegisterClient(clientId: string): void;
  onReceivePayload(payload: unknown): void;
  onSendMessage(messageId: string): void;
  onOccurError(error: { message?: string }): void;
  onNotifySdkState(state: unknown): void;
  onSetPushMode(ok: boolean, error?: unknown): void;
}

export interface IosRegistrationCallbacks {
  onRegistration(registrationId: string): void;
  onNotification(n: { date?: unknown; title?: string; message?: string }): void;
  onError(error: { message?: string }): void;
}

export interface PushSdk {
  android: {
    /**
     * The union with `string` lets through kinds outside the named ones, so a callback must
     * tolerate a kind it does not know.
     */
    setCallback(cb: (kind: AndroidPushKind | string, value: string) => void): void;
    initialize(): void;
  };
  ios: {
    setCallbacks(cbs: IosPushCallbacks): void;
    start(appId: string, appKey: string, appSecret: string): void;
    register(options: { alert: string; badge: string; sound: string }, cbs: IosRegistrationCallbacks): void;
    setDeviceToken(token: string): void;
  };
}

/**
 * Stands in until an implementation is installed: calls return quietly and drop their callbacks,
 * so no id or payload ever arrives from it.
 */
const none: PushSdk = {
  android: { setCallback: () => undefined, initialize: () => undefined },
  ios: {
    setCallbacks: () => undefined,
    start: () => undefined,
    register: () => undefined,
    setDeviceToken: () => undefined,
  },
};

let current: PushSdk = none;
/**
 * Reads `current` at each call, so an SDK installed later is picked up; a caller that keeps the
 * returned object stays with the old one.
 */
export const push = (): PushSdk => current;
/**
 * Null brings back the silent SDK. Callbacks given to the previous one are not carried over, so
 * set-up has to run again after a swap.
 */
export function setNativePush(impl: PushSdk | null): void {
  current = impl ?? none;
}
