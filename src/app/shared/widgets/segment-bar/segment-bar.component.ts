import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonLabel, IonSegmentButton } from '@ionic/angular/standalone/directives/proxies';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { TranslatePipe } from '@ngx-translate/core';

/** One button of a segment bar: its value, the key of its label. */
export interface Segment<T extends string> {
  value: T;
  label: string;
}

/** The parts of a page with a message board (a ministry, a family group). */
export type BoardSegment = 'info' | 'members' | 'messages';

const BOARD_SEGMENTS: readonly Segment<BoardSegment>[] = [
  { value: 'info', label: 'INFORMATIONS' },
  { value: 'members', label: 'PARTICIPANTS' },
  { value: 'messages', label: 'MESSAGES' },
];
const NO_BOARD_SEGMENTS = BOARD_SEGMENTS.slice(0, 2);

/** The parts offered on such a page: the board only to its participants. */
export function boardSegments(participant: boolean): readonly Segment<BoardSegment>[] {
  return participant ? BOARD_SEGMENTS : NO_BOARD_SEGMENTS;
}

/**
 * The bar above a screen's parts ("info", "members", ...). Only the segments
 * given are shown, and only their values are announced. The labels share the
 * width and wrap rather than scroll out of sight.
 */
@Component({
  selector: 'velu-segment-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSegment, IonSegmentButton, IonLabel, TranslatePipe],
  templateUrl: './segment-bar.component.html',
  styleUrl: './segment-bar.component.scss',
})
export class SegmentBarComponent<T extends string> {
  @Input({ required: true }) segments: readonly Segment<T>[] = [];
  @Input({ required: true }) value!: T;
  /** The bar's own test id; each button's is "segment-" and its value. */
  @Input() testId = '';
  @Output() readonly valueChange = new EventEmitter<T>();

  chosen(value: unknown): void {
    const segment = this.segments.find((s) => s.value === value);
    if (segment && segment.value !== this.value) {
      this.value = segment.value;
      this.valueChange.emit(segment.value);
    }
  }
}
