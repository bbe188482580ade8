import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Observable, filter, map, take } from 'rxjs';
import {
  TYPE_YOUTUBE_CHANNEL,
  TYPE_YOUTUBE_PLAYLIST,
  TYPE_YOUTUBE_VIDEO,
  VideoModel,
  VideoService,
} from '../../../core/services/video.service';
import { ListPageBase } from '../../../shared/list-page-base';
import { ContentRequests } from './content-requests';
import { EndReachedControl } from './end-reached.directive';

/** Source lists drawn at first and added each time the end of the page comes into view. */
export const SOURCES_PER_STEP = 10;

/**
 * The church's videos: one list per channel or playlist, then its single
 * videos. The sources come in one answer, however many; their lists are drawn
 * a step at a time as the page is scrolled, and each asks for its videos
 * through `ContentRequests`, a few at a time.
 */
@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  standalone: false,
  providers: [ContentRequests],
})
export class VideosPage extends ListPageBase {
  private readonly videoService = inject(VideoService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly contentPending = toObservable(inject(ContentRequests).pending);

  readonly TYPE_YOUTUBE_VIDEO = TYPE_YOUTUBE_VIDEO;
  private readonly sources = signal<VideoModel[]>([]);
  private readonly visible = computed(() =>
    this.sources().filter((video) => video?.visible === true),
  );
  private readonly shownCount = signal(SOURCES_PER_STEP);
  /** The visible sources whose lists are drawn so far. */
  readonly shownSources = computed(() => this.visible().slice(0, this.shownCount()));
  /** Every visible source has its list: the single videos follow them. */
  readonly allShown = computed(() => this.shownCount() >= this.visible().length);

  // Every source in one request: the page number is not used.
  override loadDataFromService(): Observable<VideoModel[]> {
    const churchId = this.mainService.activeChurch?.id ?? this.churchId ?? 0;
    return this.videoService
      .query(churchId, {
        page: 0,
        size: 10000,
        sort: ['date,desc', 'id,desc'],
        type: `${TYPE_YOUTUBE_CHANNEL},${TYPE_YOUTUBE_PLAYLIST}`,
      })
      .pipe(
        map((answer) => {
          this.sources.set(answer.body);
          this.shownCount.set(SOURCES_PER_STEP);
          return answer.body;
        }),
      );
  }

  /** The channel and playlist sources of the last answer, visible or not. */
  get videos(): VideoModel[] {
    return this.sources();
  }

  /**
   * The end of the drawn lists came into view: the next step of sources, once
   * the lists drawn so far have their answers (and so their height). Lists
   * without videos take no room, so the end may stay in view and ask again.
   */
  showMoreSources(control: EndReachedControl): void {
    this.contentPending
      .pipe(
        filter((count) => count === 0),
        take(1),
      )
      .subscribe(() => {
        if (!this.destroyRef.destroyed) {
          this.shownCount.update((count) => count + SOURCES_PER_STEP);
          control.complete();
        }
      });
  }
}
