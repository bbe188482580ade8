import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { Church, churchIdOf } from '../../../core/church/church.models';
import { NativeService } from '../../../core/native/native.service';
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
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { ListPageBase } from '../../../shared/list-page-base';
import { LoadRunner } from '../../../shared/load-runner';
import { FirstPictures } from './cards/timeline-cards';
import { TimelineFeed } from './timeline-feed';

const DEFAULT_LOGO = 'assets/images/default-logo.png';

/** The icon of each entry type's label. */
const TYPE_ICONS: Readonly<Record<string, string>> = {
  event: 'calendar',
  dailyverse: 'book',
  bulletin: 'library',
  album: 'albums',
  content: 'newspaper',
  video: 'videocam',
};

/**
 * The home tab: the church's timeline and its harvested videos, merged by
 * date, newest first, 20 more with each load.
 */
@Component({
  selector: 'app-timeline',
  templateUrl: './timeline.page.html',
  styleUrl: './timeline.page.scss',
  standalone: false,
  providers: [FirstPictures, TimelineFeed],
})
export class TimelinePage extends ListPageBase {
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly timelineService = inject(TimelineService);
  private readonly nativeService = inject(NativeService);
  private readonly userService = inject(UserService);
  private readonly settingsService = inject(SettingsService);
  readonly utils = inject(UtilsService);

  readonly defaultLogo = DEFAULT_LOGO;
  readonly typeIcons = TYPE_ICONS;

  /** What the screen draws: the timeline and the videos, merged by date. */
  readonly feed = inject(TimelineFeed);
  /** Member or custom role, followed while the screen lives. */
  private readonly memberState = toSignal(this.userService.memberState, { initialValue: false });
  /** The church's header block, as written; `velu-html-fragment` shows it safely. */
  timelineHeader: string | null = null;
  /** A share is on its way: every share button is disabled. */
  readonly sharing = new SubmitGuard();
  /** Cards whose like request is on its way. */
  private readonly liking = new Set<TimelineEntry>();

  /** A header answer for an earlier load (or another church) must not land after a newer one. */
  private readonly headerLoads = new LoadRunner();

  /** The entries shown, newest first. */
  get entries(): readonly TimelineEntry[] {
    return this.feed.entries;
  }

  /** Read where it is shown: the feedback rows come and go with the roles. */
  get isMember(): boolean {
    return this.memberState();
  }

  /** The active church as its service holds it now: a record that comes late heads the cards. */
  get church(): Church {
    return this.mainService.activeChurch;
  }

  override loadDataFromService(page: number): Observable<TimelineEntry[]> {
    if (page === 0) {
      this.loadTimelineHeader();
    }
    // The record names the church; when it failed to load, the active id still does.
    const record = this.mainService.activeChurch;
    const churchId = churchIdOf(record.id) || churchIdOf(this.mainService.activeChurchId);
    return this.feed.load(page, { ...record, id: churchId });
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
        this.view.markForCheck();
      },
      error: () => {
        this.liking.delete(entry);
        // Put the card back as the server still has it: undo this tap only.
        this.undoLike(likes, user, liked, index);
        this.view.markForCheck();
        void this.utils.showBlockingAlert('LIKE_ERROR');
      },
    });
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
    const shareTitle = this.translate.instant('SHARE') as string;
    void this.sharing
      .run(() =>
        this.nativeService.shareContent({
          shareOptions: {
            title: entry.title,
            text: entry.description ? this.utils.stripHtml(entry.description) : '',
            dialogTitle: shareTitle,
          },
          fileUrl: entry.image,
          filename: `${this.translate.instant('PICTURE_FILENAME') as string}.jpg`,
        }),
      )
      .catch(() => undefined);
  }
}
