// Cloud messaging on the device. Without the build's messaging settings push is off.
import { Capacitor } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { settings, type MessagingOptions } from '../settings';
import type { PushMessage, PushPlatform, Unsubscribe } from './types';
import { listen } from './plugin-listener';

export type { MessagingOptions } from '../settings';

const noop: Unsubscribe = () => {};

/** Browsers have no push here: initialize answers false and nothing else happens. */
export class BrowserPushPlatform implements PushPlatform {
  async initialize() {
    return false;
  }
  async setAutoInit() {}
  async setForegroundPresentation() {}
  async requestPermission() {
    return false;
  }
  async getToken() {
    return null;
  }
  async deleteToken() {}
  onTokenRefresh() {
    return noop;
  }
  onForegroundMessage() {
    return noop;
  }
  onMessageOpened() {
    return noop;
  }
  async getInitialMessage() {
    return null;
  }
  setBackgroundHandler() {}
}

const loadPlugin = () => import('@capacitor-firebase/messaging');

function toMessage(notification: Notification | undefined): PushMessage {
  const data = notification?.data;
  return {
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {},
    title: notification?.title,
    body: notification?.body,
  };
}


/**
 * Firebase Cloud Messaging through the Capacitor plugin. On Android the native SDK takes its
 * project from the build's google-services.json; the options here decide whether this build has
 * push at all.
 */
export class CapacitorPushPlatform implements PushPlatform {
  constructor(private readonly options: MessagingOptions | null = settings.messaging) {}

  async initialize(): Promise<boolean> {
    if (!this.options) return false;
    try {
      const plugin = (await loadPlugin()).FirebaseMessaging;
      return (await plugin.isSupported()).isSupported;
    } catch {
      return false;
    }
  }

  // The plugin switches automatic initialisation on with every token request.
  async setAutoInit(): Promise<void> {}

  // Foreground presentation is a build setting of the plugin, and has no effect on Android.
  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    const plugin = (await loadPlugin()).FirebaseMessaging;
    return (await plugin.requestPermissions()).receive === 'granted';
  }

  async getToken(): Promise<string | null> {
    const plugin = (await loadPlugin()).FirebaseMessaging;
    const { token } = await plugin.getToken();
    return token || null;
  }

  async deleteToken(): Promise<void> {
    const plugin = (await loadPlugin()).FirebaseMessaging;
    await plugin.deleteToken();
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listen(async () => (await loadPlugin()).FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)));
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(async () =>
      (await loadPlugin()).FirebaseMessaging.addListener('notificationReceived', (event) => listener(toMessage(event.notification))),
    );
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(async () =>
      (await loadPlugin()).FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
        listener(toMessage(event.notification)),
      ),
    );
  }

  // The plugin keeps the tap that launched the app and hands it to the first opened-message listener.
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  // Background messages are handled by the plugin's native service; no app code runs for them.
  setBackgroundHandler(): void {}
}

export function createPushPlatform(): PushPlatform {
  return Capacitor.isNativePlatform() ? new CapacitorPushPlatform() : new BrowserPushPlatform();
}
