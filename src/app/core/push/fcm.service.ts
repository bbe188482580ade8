import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { churchIdOf } from '../church/church.models';
import { PlatformAdapter } from '../native/platform.adapter';
import { PushAdapter } from '../native/push.adapter';
import { ShellState } from '../startup/shell-state';
import { StorageService } from '../storage/storage.service';
import { describeFailure } from '../http/describe-failure';

/** The data a notification carries; ids travel as texts. */
export interface PushNotificationData {
  bulletinId?: string;
  eventId?: string;
  newsId?: string;
  sermonId?: string;
  articleId?: string;
  dailyVerseId?: string;
  messageId?: string;
  courseId?: string;
}

/** The topic every device following a church is subscribed to. */
export function churchTopic(churchId: number): string {
  return `church-${churchId}`;
}

/**
 * Where a tapped notification leads, as path segments; null for nothing.
 * The first field present wins, in the order below.
 */
export function notificationTarget(data: PushNotificationData | null | undefined): string[] | null {
  const field = (name: keyof PushNotificationData): string | null => {
    const value = data?.[name];
    return value === undefined || value === null || String(value) === '' ? null : String(value);
  };
  const bulletin = field('bulletinId');
  if (bulletin) return ['/library', bulletin];
  const event = field('eventId');
  if (event) return ['/events', event];
  const post = field('newsId') ?? field('sermonId') ?? field('articleId');
  if (post) return ['/posts', post];
  const verse = field('dailyVerseId');
  if (verse) return ['/daily-verses', verse];
  const message = field('messageId');
  if (message) return ['/messages', message];
  if (field('courseId')) return null;
  return ['/messages'];
}

/** Push notifications: permission, registration, listeners and church topics. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly platform = inject(PlatformAdapter);
  private readonly push = inject(PushAdapter);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly shell = inject(ShellState);

  private listening = false;
  /** Topic calls run one after the other, in the order they were asked for. */
  private topics: Promise<void> = Promise.resolve();

  /** Start-up stage 8. On the web there are no push notifications: nothing happens. */
  async initialize(): Promise<void> {
    try {
      await this.platform.ready();
    } catch (error) {
      console.warn('Push: the platform did not get ready', describeFailure(error));
      return;
    }
    if (!this.platform.isNative()) {
      return;
    }
    try {
      await this.storage.setDefaultNotificationAsEnabled();
    } catch (error) {
      console.warn('Push: could not read the notifications switch', describeFailure(error));
      return;
    }
    void this.registerPush();
  }

  /** Listeners when the switch is on; permission and registration either way. */
  async registerPush(): Promise<void> {
    try {
      if ((await this.storage.isNotificationsEnabled()) === true) {
        await this.addListeners();
      }
      let state = await this.push.checkPermission();
      if (state === 'prompt' || state === 'prompt-with-rationale') {
        state = await this.push.requestPermission();
      }
      if (state === 'granted') {
        await this.push.register();
      }
    } catch (error) {
      console.warn('Push: registration failed', describeFailure(error));
    }
  }

  async addListeners(): Promise<void> {
    if (!this.platform.isNative() || this.listening) {
      return;
    }
    this.listening = true;
    try {
      await this.push.onRegistration((token) => {
        void this.storage
          .saveUserFCMToken(token)
          .catch((error: unknown) =>
            console.warn('Push: could not store the registration token', describeFailure(error)),
          );
      });
      await this.push.onAction((action) => this.handleNotification(action.actionId, action.data));
    } catch (error) {
      this.listening = false;
      throw error;
    }
  }

  /** The More tab's switch: on adds the listeners, off removes every one of them. */
  async enableNotifications(on: boolean): Promise<void> {
    if (!this.platform.isNative()) {
      return;
    }
    try {
      if (on) {
        await this.addListeners();
      } else {
        this.listening = false;
        await this.push.removeAllListeners();
      }
    } catch (error) {
      console.warn('Push: could not change the listeners', describeFailure(error));
    }
  }

  registerToChurch(churchId: number): void {
    this.queueTopic(churchId, (topic) => this.push.subscribeToTopic(topic), 'subscribe');
  }

  unregisterToChurch(churchId: number): void {
    this.queueTopic(churchId, (topic) => this.push.unsubscribeFromTopic(topic), 'unsubscribe');
  }

  handleNotification(actionId: string, data: PushNotificationData | Record<string, unknown>): void {
    if (actionId !== 'tap') {
      return;
    }
    const target = notificationTarget(data as PushNotificationData);
    if (target) {
      void this.openPage(target);
    }
  }

  /**
   * Navigates by path segments, so an id from outside never reads as a path.
   * A tap that starts the app waits for the shell, which would replace the screen.
   */
  async openPage(path: string[]): Promise<void> {
    await this.shell.opened;
    try {
      await this.router.navigate(path);
    } catch (error) {
      console.warn('Push: could not open the notification', describeFailure(error));
    }
  }

  private queueTopic(churchId: number, call: (topic: string) => Promise<void>, what: string): void {
    const id = churchIdOf(churchId);
    if (!id || !this.platform.isNative()) {
      return;
    }
    const topic = churchTopic(id);
    this.topics = this.topics
      .then(() => call(topic))
      .catch((error: unknown) =>
        console.warn(`Push: could not ${what} ${topic}`, describeFailure(error)),
      );
  }
}
