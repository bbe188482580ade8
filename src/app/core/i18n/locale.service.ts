import { formatCurrency, formatDate, formatNumber, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import localePt from '@angular/common/locales/pt';
import { Injectable, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { localeIdsOf } from './languages';

/** What the formatters accept: a Date, an ISO text ("2024-05-01", "2024-05-01T10:00:00"), or epoch ms. */
export type DateInput = Date | string | number | null | undefined;
export type NumberInput = number | string | null | undefined;

let localesRegistered = false;

function registerLocales(): void {
  if (!localesRegistered) {
    // "en" ships with Angular; "pt" is Brazilian Portuguese.
    registerLocaleData(localePt);
    registerLocaleData(localeEs);
    localesRegistered = true;
  }
}

/**
 * Formatting in the locale of the current language. The language is only known
 * once the church has loaded (and changes when another church is followed), so a
 * fixed LOCALE_ID cannot serve: everything here reads the current language at
 * each call. Bad values from the server give an empty text, never an exception.
 */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(BUILD_SETTINGS);

  constructor() {
    registerLocales();
  }

  private readonly ids = computed(() => localeIdsOf(this.translate.currentLang()));

  /** Angular locale id of the current language: "pt", "en" or "es". */
  readonly localeId = computed(() => this.ids().angular);

  /** BCP 47 tag of the current language ("pt-BR", "en-US", "es"), e.g. for `ion-datetime`. */
  readonly localeTag = computed(() => this.ids().tag);

  /** The build's currency symbol, "R$" when the setting is empty. */
  get currencySymbol(): string {
    return this.settings.currency || 'R$';
  }

  /**
   * `formatDate` of Angular with the current locale. `format` takes Angular's
   * names ("short", "mediumDate", "shortTime"...) or patterns ("dd/MM/yyyy", "HH:mm").
   * A date-only text ("2024-05-01") is read as that calendar day, not UTC midnight.
   */
  formatDate(value: DateInput, format = 'mediumDate', timezone?: string): string {
    if (value === null || value === undefined || value === '') {
      return '';
    }
    try {
      return formatDate(value, format, this.localeId(), timezone);
    } catch {
      return '';
    }
  }

  /**
   * A price in the current locale, with the build's currency symbol and two
   * decimals unless `digitsInfo` says otherwise.
   */
  formatCurrency(value: NumberInput, symbol = this.currencySymbol, digitsInfo = '1.2-2'): string {
    const amount = toNumber(value);
    if (amount === null) {
      return '';
    }
    // The locale's pattern places the symbol and its spacing.
    return formatCurrency(amount, this.localeId(), symbol.trim(), undefined, digitsInfo);
  }

  formatNumber(value: NumberInput, digitsInfo?: string): string {
    const amount = toNumber(value);
    return amount === null ? '' : formatNumber(amount, this.localeId(), digitsInfo);
  }

  /** The seven week-day names, Sunday first, in their stand-alone wide form. */
  weekDays(): string[] {
    return weekDayNames(this.localeTag());
  }

  /** Name of week day `day`, numbered 1 (Sunday) to 7; empty for anything else. */
  weekDayName(day: number | string | null | undefined): string {
    const index = Number(day) - 1;
    return Number.isInteger(index) && index >= 0 && index < 7 ? this.weekDays()[index] : '';
  }
}

const weekDayCache = new Map<string, string[]>();

function weekDayNames(tag: string): string[] {
  let names = weekDayCache.get(tag);
  if (!names) {
    const format = new Intl.DateTimeFormat(tag, { weekday: 'long', timeZone: 'UTC' });
    // 1 January 2023 was a Sunday: the list starts there whatever the locale's first day of the week.
    names = Array.from({ length: 7 }, (_, i) => format.format(Date.UTC(2023, 0, 1 + i)));
    weekDayCache.set(tag, names);
  }
  return [...names];
}

function toNumber(value: NumberInput): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) {
    return null;
  }
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : null;
}
