import { describeFailure } from '../core/http/describe-failure';
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { Subscription, defaultIfEmpty, take } from 'rxjs';
import { churchIdOf } from '../core/church/church.models';
import { ChurchScreenBase } from './church-screen-base';
import { AsyncAnswer, LoadControl, releaseControl, toObservable } from './page-control';

/** A list after one page: page 0 replaces it, later pages are appended. */
export function mergePage<T>(list: readonly T[], records: readonly T[], page: number): T[] {
  return page === 0 ? [...records] : [...list, ...records];
}

interface PendingLoad {
  page: number;
  controls: LoadControl[];
  subscription?: Subscription;
}

/**
 * The base of every screen that shows a list loaded page by page.
 *
 * A subclass brings its own view and supplies `loadDataFromService(page)`,
 * which asks for one page, stores the records in the subclass's own list
 * (replace on page 0, append after; `mergePage` does both) and answers with
 * that page's records. Store them inside the stream (`tap`, `map`): an answer
 * made stale by a refresh or a restart is then dropped whole, so a late page 3
 * never lands after a fresh page 0. A promise cannot be called off: a loader
 * that answers with one must store nothing itself and leave that to its caller.
 *
 * The view follows one contract: a refresher hidden while `loading` calling
 * `handleRefresh($event)`; a spinner while `loading`; the list while neither
 * `loading` nor `error`, with the screen's empty text when it is empty; the
 * text of "DEFAULT_ERROR" while `error`; and, for lists that page further, an
 * infinite scroll disabled while `!infiniteEnabled` calling
 * `loadData(null, $event)`.
 */
@Directive()
export abstract class ListPageBase extends ChurchScreenBase {
  private readonly infiniteState = signal(true);

  /** More pages may follow; false after a page without records. */
  get infiniteEnabled(): boolean {
    return this.infiniteState();
  }

  set infiniteEnabled(enabled: boolean) {
    this.infiniteState.set(enabled);
  }

  /** The next page to ask for, from 0. */
  page = 0;
  /**
   * The list belongs to the active church. Without one (a build whose user has
   * followed no church yet) there is nothing to ask for: the list stays empty.
   */
  protected readonly needsChurch: boolean = true;

  private readonly pending = new Set<PendingLoad>();

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.dropPendingLoads());
  }

  /** The list from page 0. */
  protected loadFirst(): void {
    this.page = 0;
    this.loadData();
  }

  /** Page 0 again, the list kept on screen meanwhile. */
  protected loadAgain(refresher?: LoadControl): void {
    this.loadData(refresher, null);
  }

  /**
   * Loads the page `page`. A refresh control starts again from page 0; each
   * given control is released once the answer has been applied (or dropped).
   */
  loadData(refresher?: LoadControl, infiniteScroll?: LoadControl): void {
    if (refresher) {
      this.page = 0;
    }
    if (this.needsChurch && !churchIdOf(this.churchId ?? this.mainService.activeChurchId)) {
      this.infiniteEnabled = false;
      this.updatePageStatus(refresher, infiniteScroll, false);
      return;
    }
    const page = this.page;
    if (!refresher && infiniteScroll && page === 0 && this.firstPagePending()) {
      // The list is being started again: the next page follows that first one.
      releaseControl(infiniteScroll);
      return;
    }
    if (page === 0) {
      // A first page replaces the list: whatever is still on its way is stale.
      this.dropPendingLoads();
    }
    const load: PendingLoad = { page, controls: [refresher, infiniteScroll] };
    this.pending.add(load);
    load.subscription = toObservable(this.loadDataFromService(page))
      .pipe(take(1), defaultIfEmpty(undefined))
      .subscribe({
        next: (records) => {
          this.pending.delete(load);
          if (Array.isArray(records) && records.length > 0) {
            this.page = page + 1;
            this.infiniteEnabled = true;
          } else {
            this.infiniteEnabled = false;
          }
          this.updatePageStatus(refresher, infiniteScroll, false);
        },
        error: (error: unknown) => {
          this.pending.delete(load);
          console.warn('Error loading a page of the list:', describeFailure(error));
          this.updatePageStatus(refresher, infiniteScroll, true);
        },
      });
  }

  /**
   * Supplied by every subclass: asks for one page, stores its records in the
   * subclass's list and answers once with the records of that page (anything
   * that is not a list counts as no records). Failures pass on unchanged.
   */
  abstract loadDataFromService(page: number): AsyncAnswer<unknown>;

  protected updatePageStatus(
    refresher: LoadControl,
    infiniteScroll: LoadControl,
    failed: boolean,
  ): void {
    releaseControl(refresher);
    releaseControl(infiniteScroll);
    this.loading = false;
    this.error = failed;
    this.view.markForCheck();
  }

  private firstPagePending(): boolean {
    return [...this.pending].some((load) => load.page === 0);
  }

  /** Cancels every load on its way; their controls are released, their answers never applied. */
  protected dropPendingLoads(): void {
    for (const load of this.pending) {
      load.subscription?.unsubscribe();
      load.controls.forEach(releaseControl);
    }
    this.pending.clear();
  }
}
