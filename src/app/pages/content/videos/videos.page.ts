import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import {
  TYPE_YOUTUBE_CHANNEL,
  TYPE_YOUTUBE_PLAYLIST,
  TYPE_YOUTUBE_VIDEO,
  VideoModel,
  VideoService,
} from '../../../core/services/video.service';
import { ListPageBase } from '../../../shared/list-page-base';

/** The church's videos: one list per channel or playlist, then its single videos. */
@Component({
  selector: 'app-videos',
  templateUrl: './videos.page.html',
  styleUrl: './videos.page.scss',
  standalone: false,
})
export class VideosPage extends ListPageBase {
  private readonly videoService = inject(VideoService);

  readonly TYPE_YOUTUBE_VIDEO = TYPE_YOUTUBE_VIDEO;
  /** The channel and playlist sources of the last answer, visible or not. */
  videos: VideoModel[] = [];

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
          this.videos = answer.body;
          return answer.body;
        }),
      );
  }

  get visibleSources(): VideoModel[] {
    return this.videos.filter((video) => video?.visible === true);
  }
}
