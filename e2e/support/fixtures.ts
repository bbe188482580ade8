import { Page, test as base, expect } from '@playwright/test';
import { CHURCH_APP, DemoServer } from './demo';

export { expect };

/** Values put into the app's local store before it starts. */
export type StoreEntries = Record<string, unknown>;

interface Fixtures {
  demo: DemoServer;
  appErrors: string[];
}

// Network failures are the browser's own log lines, not faults of the app.
const IGNORED = [/^Failed to load resource/, /net::ERR_/];

export const test = base.extend<Fixtures>({
  // Every test starts from fresh sample data, whether or not it drives the server.
  demo: [
    async ({}, use) => {
      const demo = await DemoServer.connect();
      await demo.reset();
      await use(demo);
      await demo.dispose();
    },
    { auto: true },
  ],
  // Every test fails on an uncaught page error or an error logged by the app.
  appErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error' && !IGNORED.some((re) => re.test(message.text()))) {
          errors.push(`console error: ${message.text()}`);
        }
      });
      await use(errors);
      expect(errors, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Writes values into the app's store (Ionic Storage on IndexedDB) on `origin`,
 * from a page of that origin that does not start the app.
 */
export async function seedStore(
  page: Page,
  entries: StoreEntries,
  origin = CHURCH_APP,
): Promise<void> {
  await page.goto(`${origin}/assets/i18n/pt-br.json`);
  await page.evaluate(async (values) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velunda');
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of Object.entries(values)) {
        tx.objectStore('_ionickv').put(value, key);
      }
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** Reads one value of the app's store on `origin`. */
export async function readStore(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('velunda');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const value = await new Promise<unknown>((resolve, reject) => {
      const get = db.transaction('_ionickv').objectStore('_ionickv').get(name);
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => reject(get.error);
    });
    db.close();
    return value;
  }, key);
}

/** Opens the app at `path` and waits for the shell. */
export async function openApp(page: Page, path = '/', origin = CHURCH_APP): Promise<void> {
  await page.goto(`${origin}${path}`);
  await expect(page.locator('ion-tabs').first()).toBeVisible();
}
