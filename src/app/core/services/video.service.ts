/*
 * Lists a church's video sources and the videos harvested from them. The three queries differ in
 * address and type alone: each passes the caller's options through `createRequestParams` and
 * returns the `WholeAnswer` of `getWholeList`, not a bare list.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RequestOptions, createRequestParams } from '../http/request-options';
import { RestClient, WholeAnswer } from '../http/rest-client';

export const TYPE_YOUTUBE_VIDEO = 1;
export const TYPE_YOUTUBE_CHANNEL = 2;
export const TYPE_YOUTUBE_PLAYLIST = 3;

/** A video source of the church: one video, a channel or a playlist on YouTube. */
export interface VideoModel {
  id: number;
  date: string;
  type: number;
  title: string;
  description?: string;
  url: string;
  visible: boolean;
}

/** A video harvested from the church's sources. */
export interface VideoContent {
  id?: number;
  /** The YouTube video id. */
  sourceId: string;
  title: string;
  /** HTML. */
  description?: string;
  thumbnail?: string;
  publishedAt: string;
  /**
   * Partial, so a reader must expect any field of the source to be absent.
   */
  video?: Partial<VideoModel>;
}

@Injectable({ providedIn: 'root' })
export class VideoService {
  private readonly rest = inject(RestClient);
  query(churchId: number, options?: RequestOptions): Observable<WholeAnswer<VideoModel[]>> {
    return this.rest.getWholeList<VideoModel>(
      `churches/${churchId}/videos`,
      createRequestParams(options),
    );
  }

  /**
   * Narrows by source through the address: `videoId` is the source's number, not the YouTube id
   * held in `sourceId`.
   */
  queryVideoData(
    churchId: number,
    videoId: number,
    options?: RequestOptions,
  ): Observable<WholeAnswer<VideoContent[]>> {
    return this.rest.getWholeList<VideoContent>(
      `churches/${churchId}/videos/${videoId}/content`,
      createRequestParams(options),
    );
  }

  /**
   * The address names no source, and the method adds no type filter of its own: any narrowing must
   * come in `options`.
   */
  queryVideoDataByTypes(
    churchId: number,
    options?: RequestOptions,
  ): Observable<WholeAnswer<VideoContent[]>> {
    return this.rest.getWholeList<VideoContent>(
      `churches/${churchId}/videos/content`,
      createRequestParams(options),
    );
  }
}
