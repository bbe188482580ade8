import { Injectable } from '@angular/core';

/** The phone's answer about showing notifications. */
export type PushPermissionState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

/** What the user did with a notification: "tap" for opening it. */
export interface PushAction {
  actionId: string;
  data: Record<string, unknown>;
}

/**
 * The phone's push facility (registration, permission, listeners) and the
 * messaging service's topics. Only meaningful on a phone: callers check the
 * platform first. Plugins are loaded on first use, outside the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  async checkPermission(): Promise<PushPermissionState> {
    const push = await pushPlugin();
    return (await push.checkPermissions()).receive;
  }

  async requestPermission(): Promise<PushPermissionState> {
    const push = await pushPlugin();
    return (await push.requestPermissions()).receive;
  }

  async register(): Promise<void> {
    const push = await pushPlugin();
    await push.register();
  }

  async onRegistration(listener: (token: string) => void): Promise<void> {
    const push = await pushPlugin();
    await push.addListener('registration', (token) => listener(token.value));
  }

  async onAction(listener: (action: PushAction) => void): Promise<void> {
    const push = await pushPlugin();
    await push.addListener('pushNotificationActionPerformed', (action) =>
      listener({
        actionId: action.actionId,
        data: (action.notification?.data ?? {}) as Record<string, unknown>,
      }),
    );
  }

  async removeAllListeners(): Promise<void> {
    const push = await pushPlugin();
    await push.removeAllListeners();
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const messaging = await messagingPlugin();
    await messaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const messaging = await messagingPlugin();
    await messaging.unsubscribeFromTopic({ topic });
  }
}

async function pushPlugin() {
  return (await import('@capacitor/push-notifications')).PushNotifications;
}

async function messagingPlugin() {
  return (await import('@capacitor-firebase/messaging')).FirebaseMessaging;
}
