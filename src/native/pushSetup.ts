// Registers the device with the push service on Android and iOS and keeps its id under "getuiCid".
import { bridge } from './bridge';
import { push } from './push';
import { statusBar } from './statusBar';
import { settings } from '@/core/settings';
import { handOff } from '@/core/session';

/**
 * Both platform branches save through this one setter, so the id lands under the same key wherever
 * the app runs.
 */
const storeCid = (id: string) => handOff.getuiCid.set(id);

/**
 * Acts only on the two platform names tested below; for any other name neither SDK is touched and
 * no id is stored.
 */
export function setupPush(): void {
  const platform = bridge.platform();
  if (platform === 'Android') {
    const sdk = push().android;
    // The callback goes in before initialize(), so an id reported during start-up still finds a
    // listener.
    sdk.setCallback((kind, value) => {
      if (kind === 'cid') storeCid(value);
      else if (kind === 'onNotificationArrived' || kind === 'onNotificationClicked')
        console.log('push notification:', kind);
    });
    sdk.initialize();
    statusBar().styleLightContent();
  } else if (platform === 'iOS') {
    const sdk = push().ios;
    // Callbacks are installed before start() and register() for the same reason: an early event
    // would otherwise have no handler.
    sdk.setCallbacks({
      onRegisterClient: () => undefined,
      onReceivePayload: () => console.log('push payload received'),
      onSendMessage: () => undefined,
      onOccurError: (e) => console.log('push error:', e?.message),
      onNotifySdkState: () => undefined,
      onSetPushMode: (ok) => console.log(ok ? 'push mode set' : 'push mode not set'),
    });
    sdk.start(settings.pushAppId, settings.pushAppKey, settings.pushAppSecret);
    sdk.register(
      { alert: 'true', badge: 'true', sound: 'true' },
      {
        onRegistration: (id) => {
          sdk.setDeviceToken(id);
          storeCid(id);
        },
        onNotification: (n) => console.log('notification:', n?.date, n?.title, n?.message),
        // storeCid is not called on failure, so an id stored earlier stays as it was.
        onError: (e) => {
          sdk.setDeviceToken('');
          console.log('push registration failed:', e?.message);
        },
      },
    );
  }
}
