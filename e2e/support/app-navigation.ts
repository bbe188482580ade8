import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Opens an app route from inside the running app, as a link would: the screens
 * shown so far stay behind it. The start-up always opens the shell first, so an
 * address typed into the browser never reaches an inner screen. Ionic takes it
 * for a step of the browser's history: going back from it lands on the shell's
 * first address, not on the tab that was showing.
 */
export async function navigateInApp(
  page: Page,
  path: string,
  state: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ target, value }) => {
      history.pushState(value, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: value }));
    },
    { target: path, value: state },
  );
}

type Catalogue = Record<string, string>;
const catalogues = new Map<string, Catalogue>();

/** The text of a key in the app's own catalogue ("pt-br", "en", "es"). */
export function text(key: string, language = 'pt-br'): string {
  let catalogue = catalogues.get(language);
  if (!catalogue) {
    catalogue = JSON.parse(
      readFileSync(resolve('src/assets/i18n', `${language}.json`), 'utf8'),
    ) as Catalogue;
    catalogues.set(language, catalogue);
  }
  const value = catalogue[key];
  if (typeof value !== 'string') {
    throw new Error(`No text for ${key} in ${language}`);
  }
  return value;
}
