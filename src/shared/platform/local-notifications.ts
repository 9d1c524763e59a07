import { LocalNotifications } from '@capacitor/local-notifications';
import type { EndNotifications, NotifyOutcome } from './notifications';

/** A notification id for the native plugin, which takes a 32-bit integer: a stable hash of the key. */
export function notificationId(key: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
  // Positive and within Java's int.
  return h >>> 1 || 1;
}

/** The shells' local notifications, through Capacitor's plugin. */
export class CapacitorNotifications implements EndNotifications {
  readonly available = true;

  async schedule(key: string, at: number, title: string, body: string): Promise<NotifyOutcome> {
    try {
      let { display } = await LocalNotifications.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale')
        ({ display } = await LocalNotifications.requestPermissions());
      if (display !== 'granted') return 'refused';
      await LocalNotifications.schedule({
        notifications: [
          { id: notificationId(key), title, body, schedule: { at: new Date(at), allowWhileIdle: true } },
        ],
      });
      return 'scheduled';
    } catch {
      console.warn('Turno: notifica non programmata');
      return 'failed';
    }
  }

  async cancel(key: string): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id: notificationId(key) }] }).catch(() => undefined);
  }
}
