/*
 * Runs the real `StorageService` over a map in memory, which takes the place of Ionic Storage
 * through the `KEY_VALUE_STORE` token. Tests save and read through the service, and look into the
 * map itself where the point is which keys were written or left. A test calls `init` before it
 * expects anything to be kept; the first one leaves it out on purpose. The last suite swaps in a
 * store that refuses writes.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_STORE, KeyValueStore, StorageService } from './storage.service';

class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, unknown>();
  async get(key: string) {
    // Copies on the way out and in, so a test compares what was stored and not an object it still
    // holds itself. A missing key gives undefined.
    return structuredClone(this.values.get(key));
  }
  async set(key: string, value: unknown) {
    this.values.set(key, structuredClone(value));
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('StorageService', () => {
  let memory: MemoryStore;
  let storage: StorageService;

  beforeEach(() => {
    memory = new MemoryStore();
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_STORE, useValue: { create: async () => memory } }],
    });
    storage = TestBed.inject(StorageService);
  });

  it('reads nothing and writes nothing before init', async () => {
    // Put straight into the map, because the service would drop a save before `init`.
    memory.values.set('user', { id: 1 });
    expect(await storage.getUserData()).toBeNull();
    // Resolves without an error although nothing is kept.
    await storage.saveChurchId(5);
    expect(memory.values.has('churchId')).toBe(false);
  });

  it('reads nothing under every key on a first run', async () => {
    await storage.init();
    expect(
      await Promise.all([
        storage.getUserToken(),
        storage.getUserFCMToken(),
        storage.getUserData(),
        storage.getChurchId(),
        storage.isNotificationsEnabled(),
        storage.getBibleInfo(),
        storage.getBible(),
        storage.getHymnalInfo(),
        storage.getHymnal(),
      ]),
    ).toEqual([null, null, null, null, null, null, null, null, null]);
  });

  it('keeps a record whole, with fields no screen shows', async () => {
    await storage.init();
    const user = { id: 3, login: 'a@b.example', extra: { nested: [1, 2] }, unknownFlag: true };
    await storage.saveUserData(user);
    expect(await storage.getUserData()).toEqual(user);
  });

  it('removes only the token and the user at sign-out', async () => {
    await storage.init();
    await storage.saveUserToken('t');
    await storage.saveUserData({ id: 1 });
    await storage.saveChurchId(1);
    await storage.saveUserFCMToken('f');
    await storage.saveNotificationsEnabled(false);
    await storage.saveBible({ id: 1 }, { books: [] });
    await storage.saveHymnal({ id: 2 }, { Item: [] });
    await storage.removeUserToken();
    await storage.removeUserData();
    expect(await storage.getUserToken()).toBeNull();
    expect(await storage.getUserData()).toBeNull();
    // Both lists are sorted because the map keeps insertion order, and there 'bible' comes before
    // 'bible-info'.
    expect([...memory.values.keys()].sort()).toEqual(
      [
        'bible',
        'bible-info',
        'churchId',
        'enableNotifications',
        'fcmToken',
        'hymnal',
        'hymnal-info',
      ].sort(),
    );
  });

  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('the default notification switch over %s gives %s', async (stored, expected) => {
    await storage.init();
    // For undefined the key stays absent, so the switch reads as null and the default writes true.
    // A stored false is not null and survives.
    if (stored !== undefined) {
      await storage.saveNotificationsEnabled(stored);
    }
    await storage.setDefaultNotificationAsEnabled();
    expect(await storage.isNotificationsEnabled()).toBe(expected);
  });
});

describe('StorageService on a full store', () => {
  it('reports a refused book write to the caller and keeps the old pair', async () => {
    const memory = new MemoryStore();
    // The old pair goes in past `full`, whose `set` always throws.
    memory.values.set('hymnal-info', { id: 1 });
    memory.values.set('hymnal', { Item: [] });
    const full: KeyValueStore = {
      get: (key) => memory.get(key),
      set: async () => {
        throw new Error('QuotaExceededError');
      },
      remove: (key) => memory.remove(key),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: KEY_VALUE_STORE, useValue: { create: async () => full } }],
    });
    const storage = TestBed.inject(StorageService);
    await storage.init();
    // The document is written first, so the refusal comes before the descriptor is touched and
    // both old values stay.
    await expect(storage.saveHymnal({ id: 2 }, { Item: [{ Title1: 'x' }] })).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(await storage.getHymnalInfo()).toEqual({ id: 1 });
    expect(await storage.getHymnal()).toEqual({ Item: [] });
  });
});
