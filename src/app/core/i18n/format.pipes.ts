import { Pipe, PipeTransform, inject } from '@angular/core';
import { DateInput, LocaleService, NumberInput } from './locale.service';

/*
 * Formatting pipes that follow the current language. They are impure because the
 * language can change under a screen that is kept alive (following another
 * church); each one remembers its last answer, so an unchanged input costs a
 * comparison per check.
 */

/** `{{ event.date | localDate: 'dd/MM/yyyy' }}`; format defaults to "mediumDate". */
@Pipe({ name: 'localDate', pure: false })
export class LocalDatePipe implements PipeTransform {
  private readonly locale = inject(LocaleService);
  private last?: { key: string; value: DateInput; text: string };

  transform(value: DateInput, format = 'mediumDate', timezone?: string): string {
    const key = `${this.locale.localeId()}|${format}|${timezone ?? ''}`;
    if (this.last?.key !== key || !sameDate(this.last.value, value)) {
      this.last = { key, value, text: this.locale.formatDate(value, format, timezone) };
    }
    return this.last.text;
  }
}

/** `{{ event.price | localCurrency }}`: the build's symbol and two decimals by default. */
@Pipe({ name: 'localCurrency', pure: false })
export class LocalCurrencyPipe implements PipeTransform {
  private readonly locale = inject(LocaleService);
  private last?: { key: string; value: NumberInput; text: string };

  transform(value: NumberInput, symbol?: string, digitsInfo?: string): string {
    const key = `${this.locale.localeId()}|${symbol ?? ''}|${digitsInfo ?? ''}`;
    if (this.last?.key !== key || this.last.value !== value) {
      const text = this.locale.formatCurrency(
        value,
        symbol ?? this.locale.currencySymbol,
        digitsInfo ?? '1.2-2',
      );
      this.last = { key, value, text };
    }
    return this.last.text;
  }
}

/** `{{ count | localNumber: '1.0-0' }}`. */
@Pipe({ name: 'localNumber', pure: false })
export class LocalNumberPipe implements PipeTransform {
  private readonly locale = inject(LocaleService);
  private last?: { key: string; value: NumberInput; text: string };

  transform(value: NumberInput, digitsInfo?: string): string {
    const key = `${this.locale.localeId()}|${digitsInfo ?? ''}`;
    if (this.last?.key !== key || this.last.value !== value) {
      this.last = { key, value, text: this.locale.formatNumber(value, digitsInfo) };
    }
    return this.last.text;
  }
}

/** `{{ group.weekDay | weekDay }}`: 1 = Sunday ... 7 = Saturday. */
@Pipe({ name: 'weekDay', pure: false })
export class WeekDayPipe implements PipeTransform {
  private readonly locale = inject(LocaleService);

  transform(day: number | string | null | undefined): string {
    return this.locale.weekDayName(day);
  }
}

function sameDate(a: DateInput, b: DateInput): boolean {
  return a instanceof Date && b instanceof Date ? a.getTime() === b.getTime() : a === b;
}
