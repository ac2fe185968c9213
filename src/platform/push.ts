// Push messages and local notifications.
//
// On Android: the Capacitor push client (permission, device token, foreground
// messages, token deletion) and local notifications on the channel "1". In a
// browser there is no push service: no token, and a notification is shown with
// the Notifications API only when the user has allowed it.

import { isNative } from './native';

/** A push message that arrived while the app is in front. */
export interface ForegroundMessage {
  title?: string | null;
  body?: string | null;
}

let registration: Promise<string | null> | null = null;

/**
 * True when the app was built with the company's push project file
 * (android/app/google-services.json). Without it the native push client has
 * no project to register with, and asking it to would take the app down: the
 * app then runs without push.
 */
export function isPushConfigured(): boolean {
  return import.meta.env.VITE_PUSH_CONFIGURED === 'true';
}

async function pushPlugin() {
  return (await import('@capacitor/push-notifications')).PushNotifications;
}

/** This device's push token, or null when there is none (always null in a browser). */
export function getPushToken(): Promise<string | null> {
  if (!isNative() || !isPushConfigured()) return Promise.resolve(null);
  if (!registration) {
    registration = (async () => {
      try {
        const push = await pushPlugin();
        const token = new Promise<string | null>((resolve) => {
          void push.addListener('registration', (t) => resolve(t.value || null));
          void push.addListener('registrationError', () => resolve(null));
          setTimeout(() => resolve(null), 15000);
        });
        await push.register();
        return await token;
      } catch {
        return null;
      }
    })();
    // A failed registration may be retried by a later call.
    void registration.then((token) => {
      if (token === null) registration = null;
    });
  }
  return registration;
}

/** Deletes this device's push token; completes when done. */
export async function deletePushToken(): Promise<void> {
  registration = null;
  if (!isNative() || !isPushConfigured()) return;
  const push = await pushPlugin();
  await push.unregister();
}

/**
 * Asks for the permission to show notifications. The answer is not needed by
 * the caller; it resolves to whether notifications may be shown.
 */
export async function requestNotificationPermission(): Promise<boolean> {
  if (isNative()) {
    try {
      // The notification permission is asked through local notifications,
      // which work with or without a push project.
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const status = await LocalNotifications.requestPermissions();
      return status.display === 'granted';
    } catch {
      return false;
    }
  }
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The fixed settings of the one foreground notification. */
export const NOTIFICATION_ID = 1;
export const CHANNEL = { id: '1', name: 'channelName', description: 'channel Description' } as const;

/**
 * Shows one foreground message as a local notification. Every message uses
 * the same id, so a new one replaces the one shown before; a message without
 * title and body (data only) shows nothing.
 */
export async function showNotification(message: ForegroundMessage): Promise<void> {
  const title = message.title ?? '';
  const body = message.body ?? '';
  if (!title && !body) return;
  if (isNative()) {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    await LocalNotifications.schedule({
      notifications: [{ id: NOTIFICATION_ID, title, body, channelId: CHANNEL.id, smallIcon: 'ic_launcher' }],
    });
    return;
  }
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  // The tag makes a new notification replace the one shown before.
  new Notification(title, { body, tag: String(NOTIFICATION_ID) });
}

/**
 * Prepares the notification channel and shows every push message that
 * arrives while the app is in front. Opening the app from a notification
 * does nothing of its own.
 */
export async function initMessaging(): Promise<void> {
  if (!isNative()) return;
  try {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    // Importance 5 is the highest level.
    void LocalNotifications.createChannel({
      id: CHANNEL.id,
      name: CHANNEL.name,
      description: CHANNEL.description,
      importance: 5,
    }).catch(() => undefined);
    if (!isPushConfigured()) return;
    const push = await pushPlugin();
    await push.addListener('pushNotificationReceived', (n) => {
      void showNotification({ title: n.title, body: n.body }).catch(() => undefined);
    });
    await push.addListener('pushNotificationActionPerformed', () => undefined);
  } catch {
    // No push service on this device: nothing to show.
  }
}
