import { Injectable, InjectionToken, inject } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';
import { describeFailure } from '../http/describe-failure';

/** What the service needs of a key-value store: Ionic Storage fits it. */
export interface KeyValueStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

export interface KeyValueStoreFacility {
  create(): Promise<KeyValueStore>;
}

/** IndexedDB first: the bible and the hymnal take several megabytes. */
export const KEY_VALUE_STORE = new InjectionToken<KeyValueStoreFacility>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () =>
    new Storage({ name: 'velunda', driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
});

export const StorageKeys = {
  token: 'token',
  fcmToken: 'fcmToken',
  user: 'user',
  churchId: 'churchId',
  enableNotifications: 'enableNotifications',
  bibleInfo: 'bible-info',
  bible: 'bible',
  hymnalInfo: 'hymnal-info',
  hymnal: 'hymnal',
} as const;

/**
 * Every value that outlasts a run goes through here. Until `init` has opened the
 * store, reads give nothing and writes do nothing, so an early caller is harmless.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly facility = inject(KEY_VALUE_STORE);
  private store: KeyValueStore | null = null;

  async init(): Promise<void> {
    this.store = await this.facility.create();
  }

  /** Writes when the store is open; reports nothing. */
  set(key: string, value: unknown): void {
    // The bible and the hymnal take megabytes: a full store must not surface as
    // an unhandled failure. Nobody waits for these writes.
    this.write(key, value).catch((error: unknown) => {
      console.warn(`Could not store "${key}"`, describeFailure(error));
    });
  }

  /**
   * Keeps a downloaded bible with its descriptor. The document goes first and the
   * descriptor only once the document is stored, so an interrupted or refused
   * write never leaves a new descriptor beside an old or missing document.
   * Rejects when either write failed.
   */
  saveBible<I, B>(info: I, bible: B): Promise<void> {
    return this.savePair(StorageKeys.bibleInfo, info, StorageKeys.bible, bible);
  }

  getBibleInfo<I>(): Promise<I | null> {
    return this.read<I>(StorageKeys.bibleInfo);
  }

  getBible<B>(): Promise<B | null> {
    return this.read<B>(StorageKeys.bible);
  }

  /** As `saveBible`: the document first, its descriptor after it. */
  saveHymnal<I, H>(info: I, hymnal: H): Promise<void> {
    return this.savePair(StorageKeys.hymnalInfo, info, StorageKeys.hymnal, hymnal);
  }

  getHymnalInfo<I>(): Promise<I | null> {
    return this.read<I>(StorageKeys.hymnalInfo);
  }

  getHymnal<H>(): Promise<H | null> {
    return this.read<H>(StorageKeys.hymnal);
  }

  saveUserData<U>(user: U): Promise<void> {
    return this.write(StorageKeys.user, user);
  }

  getUserData<U>(): Promise<U | null> {
    return this.read<U>(StorageKeys.user);
  }

  removeUserData(): Promise<void> {
    return this.remove(StorageKeys.user);
  }

  saveUserToken(token: string): Promise<void> {
    return this.write(StorageKeys.token, token);
  }

  getUserToken(): Promise<string | null> {
    return this.read<string>(StorageKeys.token);
  }

  removeUserToken(): Promise<void> {
    return this.remove(StorageKeys.token);
  }

  saveUserFCMToken(token: string): Promise<void> {
    return this.write(StorageKeys.fcmToken, token);
  }

  getUserFCMToken(): Promise<string | null> {
    return this.read<string>(StorageKeys.fcmToken);
  }

  removeUserFCMToken(): Promise<void> {
    return this.remove(StorageKeys.fcmToken);
  }

  saveChurchId(id: number): Promise<void> {
    return this.write(StorageKeys.churchId, id);
  }

  getChurchId(): Promise<number | null> {
    return this.read<number>(StorageKeys.churchId);
  }

  // The notifications switch is only used once the store is open (push start-up,
  // the More tab), so it has no before-init fallback: a misuse fails loudly.
  async saveNotificationsEnabled(on: boolean): Promise<void> {
    await this.openStore().set(StorageKeys.enableNotifications, on);
  }

  async isNotificationsEnabled(): Promise<boolean | null> {
    const value = await this.openStore().get(StorageKeys.enableNotifications);
    return typeof value === 'boolean' ? value : null;
  }

  async setDefaultNotificationAsEnabled(): Promise<void> {
    const current = await this.isNotificationsEnabled();
    if (current === null) {
      await this.saveNotificationsEnabled(true);
    }
  }

  private async savePair(infoKey: string, info: unknown, key: string, document: unknown) {
    // A failed document write leaves the old document, and the old descriptor
    // still names it.
    await this.write(key, document);
    try {
      await this.write(infoKey, info);
    } catch (error) {
      // The new document now stands beside the old descriptor: drop the
      // descriptor, so that the pair is never taken for a match.
      await this.remove(infoKey).catch(() => undefined);
      throw error;
    }
  }

  private openStore(): KeyValueStore {
    if (!this.store) {
      throw new Error('The local store is not open yet');
    }
    return this.store;
  }

  private async read<T>(key: string): Promise<T | null> {
    if (!this.store) {
      return null;
    }
    const value = await this.store.get(key);
    return value === undefined || value === null ? null : (value as T);
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (this.store) {
      await this.store.set(key, value);
    }
  }

  private async remove(key: string): Promise<void> {
    if (this.store) {
      await this.store.remove(key);
    }
  }
}
