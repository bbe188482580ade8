import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  albums,
  book,
  calendar,
  chatbubbleOutline,
  documentText,
  library,
  newspaper,
  shareSocialOutline,
  thumbsUp,
  thumbsUpOutline,
  videocam,
} from 'ionicons/icons';
import {
  Observable,
  Subscription,
  catchError,
  defaultIfEmpty,
  last,
  map,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
} from 'rxjs';
import { Church, churchIdOf } from '../../../core/church/church.models';
import { NativeService } from '../../../core/native/native.service';
import { PostsService } from '../../../core/services/posts.service';
import { SettingsService } from '../../../core/services/settings.service';
import {
  TimelineEntry,
  TimelinePayloads,
  TimelineService,
  payloadOf,
} from '../../../core/services/timeline.service';
import { UserService } from '../../../core/user/user.service';
import { User } from '../../../core/user/user.models';
import { sameId } from '../../../core/utils/same-id';
import { recordPath } from '../../../core/utils/route-id';
import { UtilsService } from '../../../core/utils/utils.service';
import { ListPageBase } from '../../../shared/list-page-base';
import { LoadRunner } from '../../../shared/load-runner';
import { FirstPictures } from './cards/timeline-cards';

/** Timeline items per request, videos per request, and entries shown per load. */
export const TIMELINE_PAGE_SIZE = 20;

/** Server pages of only skipped items that one load reads past before it gives up. */
export const MAX_SKIPPED_PAGES = 10;

export const DEFAULT_LOGO = 'assets/images/default-logo.png';

/** The icon of each entry type's label. */
export const TYPE_ICONS: Readonly<Record<string, string>> = {
  event: 'calendar',
  dailyverse: 'book',
  bulletin: 'library',
  album: 'albums',
  content: 'newspaper',
  video: 'videocam',
};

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
 * The home tab: the church's timeline and its harvested videos, merged by
 * date, newest first, 20 more with each load.
 */
@Component({
  selector: 'app-timeline',
  templateUrl: './timeline.page.html',
  styleUrl: './timeline.page.scss',
  standalone: false,
  providers: [FirstPictures],
})
export class TimelinePage extends ListPageBase {
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly timelineService = inject(TimelineService);
  private readonly blogService = inject(PostsService);
  private readonly nativeService = inject(NativeService);
  private readonly userService = inject(UserService);
  private readonly settingsService = inject(SettingsService);
  readonly utils = inject(UtilsService);

  readonly TIMELINE_PAGE_SIZE = TIMELINE_PAGE_SIZE;
  readonly defaultLogo = DEFAULT_LOGO;
  readonly typeIcons = TYPE_ICONS;

  /** The entries shown, newest first. */
  entries: TimelineEntry[] = [];
  /** Entries fetched and not yet shown, newest first. */
  entriesCache: TimelineEntry[] = [];
  nextVideosPage = 0;
  /** A video page brought fewer than a full page: no more videos until page 0 again. */
  videosEnded = false;
  /**
   * Timeline pages skipped because every item on them was one the timeline
   * does not show: the server page of the base's page n is n + this.
   */
  skippedPages = 0;
  /** Member or custom role, taken each time the screen becomes visible. */
  isMember = false;
  church?: Church;
  /** The church's header block, as written; `velu-html-fragment` shows it safely. */
  timelineHeader: string | null = null;
  /** A share is on its way: every share button is disabled. */
  sharing = false;
  /** Cards whose like request is on its way. */
  private readonly liking = new Set<TimelineEntry>();

  /** A header answer for an earlier load (or another church) must not land after a newer one. */
  private readonly headerLoads = new LoadRunner();
  private laterVideos?: Subscription;
  /** The video page asked for and not yet come. */
  private videosOnTheirWay?: Observable<TimelineEntry[]>;
  /** Bumped by every load of page 0: video answers of an older one are stale. */
  private videoGeneration = 0;

  constructor() {
    super();
    addIcons({
      albums,
      book,
      calendar,
      chatbubbleOutline,
      documentText,
      library,
      newspaper,
      shareSocialOutline,
      thumbsUp,
      thumbsUpOutline,
      videocam,
    });
  }

  override ngOnInit(): void {
    this.takeUserAndChurch();
    super.ngOnInit();
  }

  override ionViewWillEnter(): void {
    this.takeUserAndChurch();
    super.ionViewWillEnter();
  }

  override loadDataFromService(page: number): Observable<TimelineEntry[]> {
    if (page === 0) {
      this.loadTimelineHeader();
      // Videos of an earlier load must not land in the new list.
      this.videoGeneration += 1;
      this.videosOnTheirWay = undefined;
      this.laterVideos?.unsubscribe();
      this.nextVideosPage = 0;
      this.videosEnded = false;
      this.skippedPages = 0;
    }
    return this.loadPage(page);
  }

  /**
   * Fetches and shows one load. A server page made only of items the timeline
   * skips (messages) is not the end while the server still sent items: the
   * next server page is asked for within the same load.
   */
  private loadPage(page: number, skipsLeft = MAX_SKIPPED_PAGES): Observable<TimelineEntry[]> {
    return this.loadPostsAndVideos(page + this.skippedPages).pipe(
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
          return this.loadPage(page, skipsLeft - 1);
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
  loadPostsAndVideos(timelinePage: number): Observable<FetchedBatch> {
    // The record names the church; when it failed to load, the active id still does.
    const record = this.mainService.activeChurch;
    const churchId = churchIdOf(record.id) || churchIdOf(this.mainService.activeChurchId);
    if (!churchId) {
      // No church followed yet: there is no timeline to ask for.
      return of({ entries: [], itemCount: 0 });
    }
    if (this.videosOnTheirWay) {
      // The video page to ask for next is known once the last one has come.
      return this.videosOnTheirWay.pipe(
        defaultIfEmpty(null),
        last(),
        switchMap(() => this.loadPostsAndVideos(timelinePage)),
      );
    }
    const church = { ...record, id: churchId };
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
    const generation = this.videoGeneration;
    let result: { entries: TimelineEntry[] } | undefined;
    const entries = this.timelineService
      .getTimelineVideos(churchId, this.nextVideosPage, TIMELINE_PAGE_SIZE)
      .pipe(
        map((videos) => {
          if (generation === this.videoGeneration) {
            if (videos.length >= TIMELINE_PAGE_SIZE) {
              this.nextVideosPage += 1;
            } else {
              this.videosEnded = true;
            }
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
    const generation = this.videoGeneration;
    this.laterVideos?.unsubscribe();
    this.laterVideos = videos.entries.subscribe((list) => {
      if (generation !== this.videoGeneration || list.length === 0) {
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

  loadTimelineHeader(): void {
    this.headerLoads.cancel();
    const churchId = churchIdOf(this.mainService.activeChurchId);
    if (!churchId) {
      this.timelineHeader = null;
      return;
    }
    // A failed header keeps the one shown.
    this.headerLoads.run(this.settingsService.findAsHtml(churchId, 'timeline-header'), {
      next: (html) => (this.timelineHeader = html ?? null),
    });
  }

  /** The card body's record, typed by the entry's type. */
  itemOf<K extends keyof TimelinePayloads>(
    entry: TimelineEntry,
    type: K,
  ): TimelinePayloads[K] | undefined {
    return payloadOf(entry, type);
  }

  hasLiked(entry: TimelineEntry): boolean {
    const user = this.userService.currentUser;
    return !!entry.likes && !!user && entry.likes.some((like) => sameId(like?.id, user.id));
  }

  switchLike(entry: TimelineEntry): void {
    const user = this.userService.currentUser;
    if (!user || this.liking.has(entry)) {
      // One like on its way per card: a second tap would race it.
      return;
    }
    entry.likes ??= [];
    const likes = entry.likes;
    const index = likes.findIndex((like) => sameId(like?.id, user.id));
    const liked = index < 0;
    if (liked) {
      likes.push(user);
    } else {
      likes.splice(index, 1);
    }
    this.liking.add(entry);
    this.timelineService.likePost(Number(entry.id)).subscribe({
      next: (item) => {
        this.liking.delete(entry);
        // The server's list is the truth (another device, a lost answer); the
        // card keeps its own list object, which the likes screen shares.
        if (Array.isArray(item?.likes)) {
          likes.splice(0, likes.length, ...item.likes.filter((like) => !!like));
        }
      },
      error: () => {
        this.liking.delete(entry);
        // Put the card back as the server still has it: undo this tap only.
        this.undoLike(likes, user, liked, index);
        void this.utils.showBlockingAlert('LIKE_ERROR');
      },
    });
  }

  /** The card's like is on its way. */
  isLiking(entry: TimelineEntry): boolean {
    return this.liking.has(entry);
  }

  private undoLike(likes: User[], user: User, liked: boolean, index: number): void {
    if (liked) {
      const at = likes.lastIndexOf(user);
      if (at >= 0) {
        likes.splice(at, 1);
      }
    } else if (!likes.some((like) => sameId(like?.id, user.id))) {
      likes.splice(Math.min(index, likes.length), 0, user);
    }
  }

  openLikesPage(entry: TimelineEntry): void {
    if (entry.likes?.length) {
      void this.router.navigate(['/timeline/likes'], { state: { entry } });
    }
  }

  openCommentsPage(entry: TimelineEntry): void {
    if (entry.comments?.length) {
      this.openComments(entry);
    }
  }

  /** The comment button: the comments screen also for an entry without comments. */
  openComments(entry: TimelineEntry): void {
    void this.router.navigate(['/timeline/comments'], { state: { entry } });
  }

  /** The event preview leads to the event; its own link button does only its own thing. */
  openEvent(event: Event, entry: TimelineEntry): void {
    const target = event.target as Element | null;
    if (target?.closest?.('ion-button, button, a')) {
      return;
    }
    const path = recordPath('/events', (entry.item as { id?: unknown } | undefined)?.id);
    if (path) {
      void this.router.navigate(path);
    }
  }

  sharePost(entry: TimelineEntry): void {
    if (this.sharing) {
      return;
    }
    this.sharing = true;
    const shareTitle = this.translate.instant('SHARE') as string;
    this.nativeService
      .shareContent({
        shareOptions: {
          title: entry.title,
          text: entry.description ? this.utils.stripHtml(entry.description) : '',
          dialogTitle: shareTitle,
        },
        fileUrl: entry.image,
        filename: `${this.translate.instant('PICTURE_FILENAME') as string}.jpg`,
      })
      .catch(() => undefined)
      .finally(() => (this.sharing = false));
  }

  private takeUserAndChurch(): void {
    // The member state alone: a user whose only role is staff sees no feedback rows.
    this.userService.memberState.pipe(take(1)).subscribe((member) => (this.isMember = member));
    this.church = this.mainService.activeChurch;
  }
}
