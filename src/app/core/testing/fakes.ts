/*
 * Stands in for the key-value store, the platform and the push facility, with provider helpers
 * that put one given instance behind each token. Tests steer a fake by setting its public fields
 * and read its map or log afterwards. `FakePush` can hold topic calls open, and `settle` lets
 * promise chains move on between two checks.
 */
import { Provider } from '@angular/core';
import { PlatformAdapter } from '../native/platform.adapter';
import { PushAction, PushAdapter, PushPermissionState } from '../native/push.adapter';
import { KEY_VALUE_STORE, KeyValueStore } from '../storage/storage.service';

// Test doubles for the services' unit tests.

/** A key-value store in memory; `failRemove` makes removals of a key fail. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  /**
   * Keys whose removal should fail; the value then stays in the map.
   */
  readonly failRemove = new Set<string>();

  async get(key: string) {
    // Stored and returned values are copies, so changing an object after a save does not change
    // the store.
    return structuredClone(this.values.get(key));
  }

  async set(key: string, value: unknown) {
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string) {
    if (this.failRemove.has(key)) {
      throw new Error(`cannot remove ${key}`);
    }
    this.values.delete(key);
  }
}

export function memoryStoreProvider(memory: MemoryStore): Provider {
  // `create` gives the same store at each call, so opening again keeps the values.
  return { provide: KEY_VALUE_STORE, useValue: { create: async () => memory } };
}

export class FakePlatform {
  native = false;
  readyFails = false;
  /**
   * Reads the flag when called, so a test may set it after the providers are built.
   */
  ready = async (): Promise<unknown> => {
    if (this.readyFails) {
      throw new Error('not ready');
    }
    return 'ready';
  };
  isNative = () => this.native;
}

/**
 * The push facility as a log of calls. Topic calls stay pending until released,
 * so a test can see whether the next one waited.
 */
export class FakePush {
  readonly log: string[] = [];
  permission: PushPermissionState = 'granted';
  answerToRequest: PushPermissionState = 'granted';
  holdTopics = false;
  /**
   * Completions of held topic calls, oldest first.
   */
  private readonly held: (() => void)[] = [];
  registrationListener: ((token: string) => void) | null = null;
  actionListener: ((action: PushAction) => void) | null = null;
  failTopic: string | null = null;

  async checkPermission() {
    this.log.push('checkPermission');
    return this.permission;
  }

  async requestPermission() {
    this.log.push('requestPermission');
    return this.answerToRequest;
  }

  async register() {
    this.log.push('register');
  }

  async onRegistration(listener: (token: string) => void) {
    this.log.push('onRegistration');
    this.registrationListener = listener;
  }

  async onAction(listener: (action: PushAction) => void) {
    this.log.push('onAction');
    this.actionListener = listener;
  }

  async removeAllListeners() {
    this.log.push('removeAllListeners');
    this.registrationListener = null;
    this.actionListener = null;
  }

  subscribeToTopic(topic: string) {
    return this.topic(`subscribe ${topic}`);
  }

  unsubscribeFromTopic(topic: string) {
    return this.topic(`unsubscribe ${topic}`);
  }

  /** Lets the oldest held topic call complete. */
  releaseTopic(): void {
    // Does nothing when no call is held.
    this.held.shift()?.();
  }

  get topicCalls(): string[] {
    // Takes starts and ends in log order: "subscribe a", "done subscribe a", "subscribe b" shows
    // that the second call waited for the first.
    return this.log.filter((entry) => /^(un)?subscribe /.test(entry) || entry.startsWith('done '));
  }

  private topic(call: string): Promise<void> {
    this.log.push(call);
    const finish = (resolve: () => void, reject: (error: Error) => void) => {
      // `failTopic` is compared with the whole call, such as "subscribe news", not with the topic
      // alone. A failed call leaves no "done" entry. The check runs on completion, so it can still
      // be set while the call is held.
      if (this.failTopic === call) {
        reject(new Error(`${call} failed`));
        return;
      }
      this.log.push(`done ${call}`);
      resolve();
    };
    return new Promise<void>((resolve, reject) => {
      if (this.holdTopics) {
        this.held.push(() => finish(resolve, reject));
      } else {
        finish(resolve, reject);
      }
    });
  }
}

export function phoneProviders(platform: FakePlatform, push = new FakePush()): Provider[] {
  return [
    { provide: PlatformAdapter, useValue: platform },
    { provide: PushAdapter, useValue: push },
  ];
}

/** Lets pending promise callbacks run. */
export async function settle(rounds = 10): Promise<void> {
  // Each round lets one more step of a promise chain run; timers are not advanced.
  for (let i = 0; i < rounds; i += 1) {
    await Promise.resolve();
  }
}
