import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { EventScheduleEntry, Event as ChurchEvent } from '../../../core/services/events.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { SharedModule } from '../../shared.module';

/**
 * An event of the church: in short form for lists (its first date and times),
 * in long form for the event screen (details, every date, price and link).
 */
@Component({
  selector: 'velu-church-event-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, SharedModule],
  templateUrl: './church-event-preview.component.html',
  styleUrl: './church-event-preview.component.scss',
})
export class ChurchEventPreviewComponent {
  readonly utils = inject(UtilsService);

  @Input() event?: ChurchEvent | null;
  @Input() short = true;

  /** The first date; an event the server sent without one shows no date row. */
  get firstEntry(): EventScheduleEntry | undefined {
    const schedule = this.event?.schedule;
    return Array.isArray(schedule) ? schedule.find((entry) => !!entry?.startTime) : undefined;
  }

  get schedule(): EventScheduleEntry[] {
    const schedule = this.event?.schedule;
    return Array.isArray(schedule) ? schedule.filter((entry) => !!entry?.startTime) : [];
  }

  /** The price as a number; null when the event has none (no price line). */
  get price(): number | null {
    const price = this.event?.price as number | string | null | undefined;
    if (price === null || price === undefined || price === '') {
      return null;
    }
    const value = Number(price);
    return Number.isFinite(value) ? value : null;
  }

  /**
   * Opens the event's link only: the tap neither reaches a card that leads to
   * the event nor follows the address such a card holds.
   */
  openLink(tap?: globalThis.Event): void {
    tap?.stopPropagation();
    tap?.preventDefault();
    void this.utils.openUrl(this.event?.eventUrl);
  }
}
