import { Page } from '@playwright/test';
import { CHURCH_APP } from './demo';
import { expect } from './fixtures';

/** The time zone the church-screen tests run in: calendar days are the device's. */
export const TIME_ZONE = 'America/Sao_Paulo';

/**
 * A date-time `days` from today at `hh:mm` on the clock of `TIME_ZONE`
 * (UTC-3 all year), as an ISO text with its offset.
 */
export function localTime(days: number, hh = 12, mm = 0): string {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const [y, m, d] = today.split('-').map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + days));
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}` +
    `T${pad(hh)}:${pad(mm)}:00-03:00`
  );
}

/** Opens a screen of its own (outside the tab shell) and waits for the start-up to finish. */
export async function openScreen(page: Page, path: string): Promise<void> {
  await page.goto(`${CHURCH_APP}${path}`);
  await expect(page.locator('ion-router-outlet .ion-page').last()).toBeAttached();
}
