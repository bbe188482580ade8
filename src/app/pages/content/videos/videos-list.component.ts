import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, defer, map, of } from 'rxjs';
import { RequestOptions } from '../../../core/http/request-options';
import {
  TYPE_YOUTUBE_VIDEO,
  VideoContent,
  VideoModel,
  VideoService,
} from '../../../core/services/video.service';
import { videoPath } from '../../../core/utils/video-path';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { ContentRequests } from './content-requests';
import { EndReachedControl } from './end-reached.directive';

/**
 * The videos harvested from one source (or, with `type`, the church's single
 * videos), 20 at a time: a row that scrolls sideways, or a column of
 * full-width cards. It shows nothing at all while it has no video.
 */
@Component({
  selector: 'app-videos-list',
  templateUrl: './videos-list.component.html',
  styleUrl: './videos-list.component.scss',
  standalone: false,
  // Its inputs are replaced, never changed in place, and its answers mark it.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosList extends ListPageBase {
  private readonly videoService = inject(VideoService);
  private readonly router = inject(Router);
  private readonly requests = inject(ContentRequests, { optional: true });

  @Input() video?: VideoModel;
  /** Set only for the list of single videos; only whether it is set counts. */
  @Input() type?: number;
  @Input() fullscreen = false;

  readonly pageSize = 20;
  videos: VideoContent[] = [];
  /** The total of the last answer ("x-total-count"), 0 without one. */
  totalItems = 0;

  override loadDataFromService(page: number): Observable<VideoContent[]> {
    const churchId = this.mainService.activeChurch?.id ?? this.churchId ?? 0;
    const options: RequestOptions = {
      page,
      size: this.pageSize,
      sort: ['video.date,desc', 'publishedAt,desc', 'id,desc'],
      type: String(TYPE_YOUTUBE_VIDEO),
    };
    const source = this.video;
    let request;
    if (source?.url) {
      request = defer(() => this.videoService.queryVideoData(churchId, source.id, options));
    } else if (this.type !== undefined && this.type !== null) {
      request = defer(() => this.videoService.queryVideoDataByTypes(churchId, options));
    } else {
      return of([]);
    }
    // In turn with the other lists of the tab, a few at a time.
    return (this.requests ? this.requests.run(request) : request).pipe(
      map((answer) => {
        this.videos = mergePage(this.videos, answer.body, page);
        this.totalItems = answer.total;
        // The page's own videos: an empty page ends the list, whatever the total says.
        return answer.body;
      }),
    );
  }

  /** More may follow: fewer listed than the total, and the last page was not empty. */
  get canLoadMore(): boolean {
    return this.infiniteEnabled && this.videos.length !== this.totalItems;
  }

  /** The end of the row came into view; a failed page is asked for again the next time. */
  loadMore(control?: EndReachedControl): void {
    this.loadData(null, {
      complete: () => (this.error ? control?.release() : control?.complete()),
    });
  }

  navigateToRoute(video: VideoContent): void {
    const path = videoPath(video?.sourceId);
    if (path) {
      void this.router.navigate(path);
    }
  }
}
