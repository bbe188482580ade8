import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  HostBinding,
  Input,
  Output,
  inject,
} from '@angular/core';
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/angular/standalone/directives/proxies';
import { TranslatePipe } from '@ngx-translate/core';
import { ListDrawing } from '../draw-in-frames.pipe';
import { LoadControl, releaseControl } from '../page-control';
import { ResultsStatusComponent } from './results-status.component';

/**
 * What the frame reads from a list screen (a `ListPageBase` has all of it).
 * The frame draws itself only when these change: they are read from signals.
 */
export interface ListFrameSource {
  loading: boolean;
  error: boolean;
  infiniteEnabled: boolean;
  handleRefresh(refresher?: LoadControl): void;
  loadData(refresher?: LoadControl, infiniteScroll?: LoadControl): void;
}

/**
 * The frame of every list: it is the screen's `ion-content` (so the refresher
 * stays the content's direct child, as Ionic needs) and draws the refresher,
 * the spinner of a first load, the error and empty texts and the infinite
 * scroll around the list it projects.
 *
 * A screen on `ListPageBase` hands itself as `page`; the other inputs
 * override what the page says. Inside a widget that sits in another screen's
 * content, `content` is false: no `ion-content` of its own.
 *
 * A failed load keeps what is shown and adds the error text, so a pull on a
 * bad network never empties the screen.
 *
 * A list drawn a few items per frame (`drawInFrames`) is not at its end while
 * it is still growing: the infinite scroll is let go without a load, and fires
 * again at the end of the whole page, where it would have without the frames.
 */
@Component({
  selector: 'velu-list-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    TranslatePipe,
    NgTemplateOutlet,
    ResultsStatusComponent,
  ],
  templateUrl: './list-frame.component.html',
  styleUrl: './list-frame.component.scss',
  providers: [ListDrawing],
})
export class ListFrameComponent {
  @Input() page?: ListFrameSource;
  @Input() loading?: boolean;
  @Input() error?: boolean;
  /** The list has no records: the empty text shows (when there is one). */
  @Input() empty = false;
  /** Translation key shown for an empty list; none shows nothing. */
  @Input() emptyText?: string;
  /** Translation key shown after a failure; null for screens that show no error text. */
  @Input() errorText: string | null = 'DEFAULT_ERROR';
  /** The error text follows what is shown rather than heading it. */
  @Input() errorBelow = false;
  /** The list pages further: an infinite scroll at its end. */
  @Input() paged = true;
  /** Overrides the page's `infiniteEnabled` (a screen with one counter per segment). */
  @Input() infiniteEnabled?: boolean;
  /** Pull-to-refresh is offered. */
  @Input() refresh = true;
  /** The frame is the screen's content; false inside a widget. */
  @Input() content = true;
  /**
   * The results of a search, told to a screen reader once loaded (none while
   * no search is made).
   */
  @Input() found: number | null = null;
  /** Results come in pages of this size: a count of whole pages may go on. */
  @Input() foundPageSize?: number;
  /** Prefix of the test ids: "<id>-spinner", "<id>-error", "<id>-empty". */
  @Input() testId = 'list';

  /** A pull: bound when there is no page, or to do more than the page's refresh. */
  @Output() pulled = new EventEmitter<LoadControl>();
  /** The end of the list was reached. */
  @Output() more = new EventEmitter<LoadControl>();

  private readonly drawing = inject(ListDrawing);

  @HostBinding('class.velu-list-frame-inline') get inline(): boolean {
    return !this.content;
  }

  get isLoading(): boolean {
    return this.loading ?? this.page?.loading ?? false;
  }

  get isError(): boolean {
    return this.error ?? this.page?.error ?? false;
  }

  /** More results may follow on scrolling: the pages so far came full and the list goes on. */
  get foundMore(): boolean {
    const size = this.foundPageSize;
    const count = this.found ?? 0;
    return !!size && count > 0 && count % size === 0 && this.canPage;
  }

  get canPage(): boolean {
    return (
      !this.isLoading &&
      !this.isError &&
      (this.infiniteEnabled ?? this.page?.infiniteEnabled ?? true)
    );
  }

  onPull(event: LoadControl): void {
    if (this.pulled.observed) {
      this.pulled.emit(event);
    } else {
      this.page?.handleRefresh(event);
    }
  }

  onMore(event: LoadControl): void {
    if (this.drawing.busy) {
      releaseControl(event);
      return;
    }
    if (this.more.observed) {
      this.more.emit(event);
    } else {
      this.page?.loadData(null, event);
    }
  }
}
