import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonDatetimeButton } from '@ionic/angular/standalone/directives/proxies';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';
import { TranslatePipe } from '@ngx-translate/core';
import { LocalDatePipe } from '../../../core/i18n/format.pipes';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { localeIdsOf } from '../../../core/i18n/languages';

/** "datetime-" and eight random base-36 characters: the id through which the button finds its picker. */
export function datePickerId(): string {
  let suffix = '';
  while (suffix.length < 8) {
    suffix += Math.random().toString(36).slice(2);
  }
  return `datetime-${suffix.slice(0, 8)}`;
}

/** The calendar day of a picker value ("2026-03-01" of "2026-03-01T10:20:00"); null for none. */
export function calendarDayOf(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = /^\d{4}-\d{2}-\d{2}/.exec(value);
  return match ? match[0] : null;
}

/**
 * A date field: a button showing the day, which opens a day picker in a modal
 * with its own confirm and cancel buttons, in the church's language.
 */
@Component({
  selector: 'app-velu-date-modal',
  imports: [IonDatetime, IonDatetimeButton, IonModal, LocalDatePipe, TranslatePipe],
  templateUrl: './date-modal.component.html',
  styleUrl: './date-modal.component.scss',
})
export class DateModal {
  readonly mainService = inject(ActiveChurchService);

  /** The day shown and edited, "yyyy-MM-dd". */
  @Input() date?: string;
  @Output() readonly dateChange = new EventEmitter<string>();

  readonly uniqueId = datePickerId();

  /** The picker speaks the church's language, Portuguese when it names none. */
  get locale(): string {
    return localeIdsOf(this.mainService.activeChurch.langKey || 'pt-br').tag;
  }

  /** The record keeps a calendar day, whatever time of day the picker adds to it. */
  onDateChange(value: unknown): void {
    const day = calendarDayOf(value);
    if (day) {
      this.date = day;
      this.dateChange.emit(day);
    }
  }
}
