import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import {
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  last,
  map,
  of,
  shareReplay,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { Church, churchIdOf } from '../../../core/church/church.models';
import { PostsService } from '../../../core/services/posts.service';
import {
  TIMELINE_PAGE_SIZE,
  TimelineEntry,
  TimelineService,
} from '../../../core/services/timeline.service';
import { UtilsService } from '../../../core/utils/utils.service';

/** Server pages of only skipped items that one load reads past before it gives up. */
export const MAX_SKIPPED_PAGES = 10;

/** A video page on its way: its entries once it has come (none after a failure). */
interface VideoPage {
  entries: Observable<TimelineEntry[]>;
  arrived(): { entries: TimelineEntry[] } | undefined;
}

/** What one load fetched: the new entries and how many items the server's timeline page held. */
interface FetchedBatch {
  entries: TimelineEntry[];
  itemCount: number;
  /** The load's videos, when its posts came first. */
  laterVideos?: VideoPage;
}

/** Sorts by date, newest first, in place; entries of equal date keep their order. */
export function sortEntriesByDate(list: TimelineEntry[]): TimelineEntry[] {
  return list.sort((a, b) => timeOf(b) - timeOf(a));
}

function timeOf(entry: TimelineEntry): number {
  const time = entry.date instanceof Date ? entry.date.getTime() : NaN;
  // An entry without a usable date goes to the end rather than breaking the order.
  return Number.isFinite(time) ? time : -Infinity;
}

/**
 * The timeline's feed: the church's timeline pages and its harvested videos,
 * two paged sources merged into one list by date, newest first, 20 more with
 * each load. What was fetched and not shown yet waits in the cache, so that
 * both sources appear in one order of dates. The screen draws `entries`.
 */
@Injectable()
export class TimelineFeed {
  private readonly timelineService = inject(TimelineService);
  private readonly blogService = inject(PostsService);
  private readonly utils = inject(UtilsService);

  private readonly shown = signal<TimelineEntry[]>([]);

  /**
   * The entries shown, newest first. A view that draws them follows them,
   * also when videos join the cards after the load has answered.
   */
  get entries(): TimelineEntry[] {
    return this.shown();
  }
  set entries(list: TimelineEntry[]) {
    this.shown.set(list);
  }
  /** Entries fetched and not yet shown, newest first. */
  entriesCache: TimelineEntry[] = [];
  nextVideosPage = 0;
  /** A video page brought fewer than a full page: no more videos until page 0 again. */
  videosEnded = false;
  /**
   * Timeline pages skipped because every item on them was one the timeline
   * does not show: the server page of load n is n + this.
   */
  skippedPages = 0;

  /**
   * Every start from page 0 (and the end of the screen) calls off the videos
   * of the loads before it: their requests end, and so do their subscribers.
   */
  private readonly restarts = new Subject<void>();
  /** The video page asked for and not yet come. */
  private videosOnTheirWay?: Observable<TimelineEntry[]>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.restarts.next();
      this.restarts.complete();
    });
  }

  /**
   * One load: page 0 starts the feed again. Answers with the entries moved
   * onto the screen; none means the feed has ended.
   */
  load(page: number, church: Church): Observable<TimelineEntry[]> {
    if (page === 0) {
      this.restart();
    }
    return this.loadPage(page, church);
  }

  /** Merges a batch into the cache and moves the next page of it onto the screen. */
  updateEntries(batch: TimelineEntry[], page: number): TimelineEntry[] {
    if (page === 0) {
      this.entries = [];
      this.entriesCache = [];
    }
    this.entriesCache = sortEntriesByDate([...this.entriesCache, ...batch]);
    const moved = this.entriesCache.splice(0, TIMELINE_PAGE_SIZE);
    // A new list, so that the view's check sees the change at once.
    this.entries = sortEntriesByDate([...this.entries, ...moved]);
    return moved;
  }

  formatTypeNames(batch: TimelineEntry[]): void {
    for (const entry of batch) {
      entry.typeName =
        entry.type === 'content'
          ? this.blogService.formatContentType((entry.item as { type?: number } | undefined)?.type)
          : (this.utils.typeNameMap[entry.type ?? ''] ?? '');
    }
  }

  private restart(): void {
    // Videos of an earlier load must not land in the new list.
    this.restarts.next();
    this.videosOnTheirWay = undefined;
    this.nextVideosPage = 0;
    this.videosEnded = false;
    this.skippedPages = 0;
  }

  /**
   * Fetches and shows one load. A server page made only of items the timeline
   * skips (messages) is not the end while the server still sent items: the
   * next server page is asked for within the same load.
   */
  private loadPage(
    page: number,
    church: Church,
    skipsLeft = MAX_SKIPPED_PAGES,
  ): Observable<TimelineEntry[]> {
    return this.fetch(page + this.skippedPages, church).pipe(
      switchMap((batch) => {
        this.formatTypeNames(batch.entries);
        const moved = this.updateEntries(batch.entries, page);
        if (batch.laterVideos) {
          this.showVideosWhenTheyCome(batch.laterVideos, TIMELINE_PAGE_SIZE - moved.length);
        }
        // Bounded, so that a server that ignores the page number cannot keep
        // one scroll asking for ever.
        if (moved.length === 0 && batch.itemCount > 0 && skipsLeft > 0) {
          this.skippedPages += 1;
          return this.loadPage(page, church, skipsLeft - 1);
        }
        return of(moved);
      }),
    );
  }

  /**
   * One timeline page and, when the church has a channel and videos remain, one
   * video page, both asked for at once. Posts that come first are shown without
   * waiting: the videos then join them (`laterVideos`).
   */
  private fetch(timelinePage: number, church: Church): Observable<FetchedBatch> {
    const churchId = churchIdOf(church.id);
    if (!churchId) {
      // No church followed yet: there is no timeline to ask for.
      return of({ entries: [], itemCount: 0 });
    }
    if (this.videosOnTheirWay) {
      // The video page to ask for next is known once the last one has come.
      return this.videosOnTheirWay.pipe(
        defaultIfEmpty(null),
        last(),
        switchMap(() => this.fetch(timelinePage, church)),
      );
    }
    const posts = this.timelineService.getTimelinePage(church, timelinePage, TIMELINE_PAGE_SIZE);
    if (!church.youtube || this.videosEnded) {
      return posts.pipe(
        map((answer) => ({ entries: answer.entries, itemCount: answer.itemCount })),
      );
    }
    const videos = this.askForVideos(churchId);
    return posts.pipe(
      switchMap((answer) => {
        const ready = videos.arrived();
        if (ready || answer.entries.length === 0) {
          // Nothing to show before the videos, or they are here already.
          return (ready ? of(ready.entries) : videos.entries).pipe(
            map((list) => ({ entries: [...answer.entries, ...list], itemCount: answer.itemCount })),
          );
        }
        return of({ entries: answer.entries, itemCount: answer.itemCount, laterVideos: videos });
      }),
    );
  }

  /** Sends the next video page; its answer moves the video paging on once, when it comes. */
  private askForVideos(churchId: number): VideoPage {
    let result: { entries: TimelineEntry[] } | undefined;
    const entries = this.timelineService
      .getTimelineVideos(churchId, this.nextVideosPage, TIMELINE_PAGE_SIZE)
      .pipe(
        // A start from page 0 calls the request off: its answer never moves the new paging.
        takeUntil(this.restarts),
        map((videos) => {
          if (videos.length >= TIMELINE_PAGE_SIZE) {
            this.nextVideosPage += 1;
          } else {
            this.videosEnded = true;
          }
          return videos;
        }),
        // Without the videos the timeline still shows; the same video page is asked again next time.
        catchError(() => of([] as TimelineEntry[])),
        tap((list) => {
          result = { entries: list };
          // Before the answer is handed on: a load waiting for it must find it gone.
          if (this.videosOnTheirWay === entries) {
            this.videosOnTheirWay = undefined;
          }
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
    this.videosOnTheirWay = entries;
    entries.subscribe();
    return { entries, arrived: () => result };
  }

  /** Videos that came after the posts of their load: merged in, by date, as far as the load's room. */
  private showVideosWhenTheyCome(videos: VideoPage, room: number): void {
    videos.entries.subscribe((list) => {
      if (list.length === 0) {
        return;
      }
      this.formatTypeNames(list);
      const shown = new Set(this.entries);
      const all = sortEntriesByDate([...this.entries, ...this.entriesCache, ...list]);
      let lastShown = -1;
      all.forEach((entry, index) => (lastShown = shown.has(entry) ? index : lastShown));
      // No card already shown leaves the screen: newer videos go among them.
      const count = Math.max(lastShown + 1, this.entries.length + Math.max(0, room));
      this.entries = all.slice(0, count);
      this.entriesCache = all.slice(count);
    });
  }
}
