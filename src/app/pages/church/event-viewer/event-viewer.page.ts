/*
 * Loads one event, keeps it, and turns it into a request for the device's share sheet. The load
 * must have delivered before sharing gives a full text, since the formatting methods read the
 * stored event rather than take one as a parameter. The description is joined from separately
 * formatted pieces, where labels come from the translations, dates from the locale service and the
 * price format from the church's language.
 */
import { formatNumber } from '@angular/common';
import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, tap } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { localeIdsOf } from '../../../core/i18n/languages';
import { LocaleService } from '../../../core/i18n/locale.service';
import { ShareRequest } from '../../../core/native/native.models';
import { Event as ChurchEvent, EventsService } from '../../../core/services/events.service';
import { UtilsService } from '../../../core/utils/utils.service';

/** One event in full, opened by id from the events list, the timeline or a notification. */
@Component({
  selector: 'app-events-viewer',
  templateUrl: './event-viewer.page.html',
  standalone: false,
})
export class ChurchEventViewerPage {
  private readonly eventsService = inject(EventsService);
  private readonly mainService = inject(ActiveChurchService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly locale = inject(LocaleService);

  event?: ChurchEvent;

  /**
   * `tap` stores the event before the subscriber receives it, so whoever reacts to the answer can
   * already share it.
   */
  readonly load = (id: number): Observable<ChurchEvent> =>
    this.eventsService.getEvent(id).pipe(tap((event) => (this.event = event)));

  /**
   * Built at the moment of the call, from the event and language of that time. The link and the
   * picture are spread in conditionally, so an event without them yields a request lacking those
   * keys.
   */
  readonly shareOptions = (): ShareRequest => {
    const event = this.event;
    const url = event?.eventUrl ? this.utils.fixUrl(event.eventUrl) : undefined;
    return {
      shareOptions: {
        title: event?.title ?? '',
        text: this.formatEventDescription(),
        ...(url ? { url } : {}),
        dialogTitle: this.translate.instant('SHARE'),
      },
      ...(event?.pictureUrl ? { fileUrl: event.pictureUrl } : {}),
      filename: `${this.translate.instant('PICTURE_FILENAME')}.jpg`,
    };
  };

  /** The share text: subtitle, details, place, schedule and price, each when set. */
  formatEventDescription(): string {
    const event = this.event;
    if (!event) {
      return '';
    }
    let text = '';
    if (event.subtitle) {
      text += `${event.subtitle}\n`;
    }
    if (event.details) {
      text += `\n${event.details}\n`;
    }
    // One heading serves both lines, so it is written when either the location or the address is
    // set.
    if (event.location || event.address) {
      text += `\n${this.translate.instant('LOCATION')}:\n`;
      if (event.location) {
        text += `${event.location}\n`;
      }
      if (event.address) {
        text += `${event.address}\n`;
      }
    }
    text += this.formatEventSchedule();
    text += this.formatValue();
    return text;
  }

  /** One line per entry, earliest first as events are read: "date HH:mm [TO_TIME HH:mm]". */
  formatEventSchedule(): string {
    // Anything but an array is treated as an empty schedule, so the loop below cannot fail on it.
    const schedule = Array.isArray(this.event?.schedule) ? this.event.schedule : [];
    let text = `\n${this.translate.instant('SCHEDULE')}:\n`;
    for (const entry of schedule) {
      // An entry without a start has no date to show and is skipped whole, even if it has an end.
      if (!entry?.startTime) {
        continue;
      }
      text += `${this.locale.formatDate(entry.startTime, 'shortDate')} `;
      text += this.locale.formatDate(entry.startTime, 'HH:mm');
      // The end adds its time alone, as the date is already on the line: "06/03/2026 09:00 às
      // 18:00".
      if (entry.endTime) {
        text += ` ${this.translate.instant('TO_TIME')} ${this.locale.formatDate(entry.endTime, 'HH:mm')}`;
      }
      text += '\n';
    }
    return text;
  }

  /** The price in the church's language; free entrance for 0, nothing without a price. */
  formatValue(): string {
    const price = priceOf(this.event);
    // Compared with null rather than by truthiness, because 0 is a real price that means free
    // entrance.
    if (price === null) {
      return '';
    }
    if (price === 0) {
      return `\n${this.translate.instant('FREE_ENTRANCE')}`;
    }
    // "1.2-2" asks for at least one whole digit and exactly two decimals: 12.5 gives "12,50" in
    // Portuguese and "12.50" in English. No space is added before the amount, so any gap comes
    // from the currency code.
    const amount = formatNumber(price, localeIdsOf(this.mainService.language).angular, '1.2-2');
    return `\n${this.translate.instant('VALUE')}: ${this.utils.currencyCode()}${amount}\n\n`;
  }
}

/** A price the server may send as a number or a text; null when there is none to show. */
function priceOf(event: ChurchEvent | undefined): number | null {
  const price = event?.price as number | string | null | undefined;
  // The empty text is ruled out before the conversion, since Number('') is 0 and would announce
  // free entrance.
  if (price === null || price === undefined || price === '') {
    return null;
  }
  const value = Number(price);
  // "12.50" becomes 12.5, while a text such as "abc" (NaN) or a negative price gives null and so
  // no price line.
  return Number.isFinite(value) && value >= 0 ? value : null;
}
