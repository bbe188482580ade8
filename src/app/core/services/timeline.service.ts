import { asList } from '../http/answers';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Church, churchIdOf } from '../church/church.models';
import { RequestOptions } from '../http/request-options';
import { RestClient } from '../http/rest-client';
import { Event, EventsService } from './events.service';
import { Album } from './gallery.service';
import { LibraryFile, LibraryService } from './library.service';
import { BlogPost } from './posts.service';
import { DailyVerse } from './verse.service';
import { User } from '../user/user.models';
import {
  TYPE_YOUTUBE_CHANNEL,
  TYPE_YOUTUBE_PLAYLIST,
  TYPE_YOUTUBE_VIDEO,
  VideoContent,
  VideoService,
} from './video.service';
import { isRecord } from '../utils/is-record';

/**
 * Timeline items per request, videos per request, and entries shown per load.
 * The start-up asks for page 0 with it, so the timeline's first load finds it sent.
 */
export const TIMELINE_PAGE_SIZE = 20;

export type TimelineItemType =
  | 'EVENT'
  | 'BULLETIN'
  | 'MESSAGE'
  | 'ALBUM'
  | 'DAILYVERSE'
  | 'CONTENT';

export interface Comment {
  id: number;
  content: string;
  date: string;
  author: User;
}

/** One element of the timeline answer; only the payload matching `type` is read. */
export interface TimelineItem {
  id: number;
  type: TimelineItemType | string;
  date: string;
  likes?: User[];
  comments?: Comment[];
  event?: Event | null;
  bulletin?: LibraryFile | null;
  album?: Album | null;
  dailyVerse?: DailyVerse | null;
  content?: BlogPost | null;
}

export type TimelinePayload = Event | LibraryFile | Album | DailyVerse | BlogPost | VideoContent;

/** The record each type of entry carries as its `item`. */
export interface TimelinePayloads {
  event: Event;
  dailyverse: DailyVerse;
  bulletin: LibraryFile;
  album: Album;
  content: BlogPost;
  video: VideoContent;
}

/** The entry's record when the entry is of `type`; undefined for an entry of another type. */
export function payloadOf<K extends keyof TimelinePayloads>(
  entry: TimelineEntry,
  type: K,
): TimelinePayloads[K] | undefined {
  // The service makes each entry from one record and names its type after it.
  return entry.type === type ? (entry.item as TimelinePayloads[K]) : undefined;
}

/** One card of the timeline. */
export class TimelineEntry {
  constructor(
    public id?: number,
    public date?: Date,
    /** "event", "bulletin", "album", "dailyverse", "content" or "video". */
    public type?: string,
    public title?: string,
    public image?: string,
    /** Plain text or HTML, by type. */
    public description?: string,
    public item?: TimelinePayload,
    /** The answer's own list: likes added or removed here are seen by every screen. */
    public likes?: User[],
    public comments?: Comment[],
    public authorName?: string,
    public authorImage?: string,
    /** Translation key of the type's label, set by the timeline screen. */
    public typeName?: string,
  ) {}
}

/** A page of the timeline: its entries, and how many items the server's page held. */
export interface TimelinePage {
  entries: TimelineEntry[];
  /**
   * Items on the server's page before skipping. A page whose items were all
   * skipped (messages) has no entries but a count above 0: it is not the end.
   */
  itemCount: number;
}

export const TIMELINE_VIDEO_SORT = ['video.date,desc', 'publishedAt,desc', 'id,desc'];

@Injectable({ providedIn: 'root' })
export class TimelineService {
  private readonly rest = inject(RestClient);
  private readonly libraryService = inject(LibraryService);
  private readonly videoService = inject(VideoService);
  private readonly eventsService = inject(EventsService);

  getTimelinePage(church: Church, page: number, size: number): Observable<TimelinePage> {
    const churchId = churchIdOf(church?.id);
    return this.rest
      .getList<TimelineItem>(`churches/${churchId}/timeline`, [
        ['page', page],
        ['size', size],
      ])
      .pipe(
        map((items) => ({
          entries: this.createTimelineEntries(churchId, items),
          itemCount: items.length,
        })),
      );
  }

  getTimelinePosts(church: Church, page: number, size: number): Observable<TimelineEntry[]> {
    return this.getTimelinePage(church, page, size).pipe(map((result) => result.entries));
  }

  getTimelineVideos(churchId: number, page: number, size: number): Observable<TimelineEntry[]> {
    const options: RequestOptions = {
      page,
      size,
      sort: [...TIMELINE_VIDEO_SORT],
      type: [TYPE_YOUTUBE_VIDEO, TYPE_YOUTUBE_CHANNEL, TYPE_YOUTUBE_PLAYLIST].join(','),
    };
    return this.videoService
      .queryVideoDataByTypes(churchId, options)
      .pipe(map((answer) => this.createVideoTimelineEntries(answer.body)));
  }

  /**
   * Likes and unlikes alike: the server toggles the signed-in user's like and
   * answers with the item, whose likes are then the truth.
   */
  likePost(id: number): Observable<TimelineItem | null> {
    return this.rest.put<TimelineItem | null>(`posts/${id}/like`, {});
  }

  /** The answer is the item's record, with its whole comment list after the addition. */
  addCommentPost(id: number, content: string): Observable<TimelineItem> {
    return this.rest.put<TimelineItem>(`posts/${id}/comment`, { content });
  }

  deleteCommentPost(id: number, commentId: number): Observable<unknown> {
    return this.rest.put(`posts/${id}/comment/${commentId}/remove`, {});
  }

  createTimelineEntries(
    churchId: number,
    items: readonly TimelineItem[] | null | undefined,
  ): TimelineEntry[] {
    const entries: TimelineEntry[] = [];
    for (const item of asList<TimelineItem>(items)) {
      const entry = item ? this.entryOf(churchId, item) : null;
      if (entry) {
        entry.type = item.type.toLowerCase();
        entry.date = new Date(item.date);
        // A list of the wrong shape ({} or "2") is shown as no list: the card
        // then simply has no feedback row.
        entry.likes = listField(item.likes);
        entry.comments = listField(item.comments);
        entries.push(entry);
      }
    }
    return entries;
  }

  createVideoTimelineEntries(videos: readonly VideoContent[] | null | undefined): TimelineEntry[] {
    return asList<VideoContent>(videos)
      .filter(Boolean)
      .map((video) => {
        const entry = new TimelineEntry();
        entry.type = 'video';
        entry.date = new Date(video.publishedAt);
        entry.item = video;
        entry.image = video.thumbnail;
        entry.title = video.title;
        entry.description = video.description;
        return entry;
      });
  }

  /** The entry of one item with its payload fields, or null when the item is skipped. */
  private entryOf(churchId: number, item: TimelineItem): TimelineEntry | null {
    const entry = new TimelineEntry(item.id);
    switch (item.type) {
      case 'EVENT': {
        const event = objectField(item.event);
        if (!event) return null;
        // The card shows the same first date as the events list and the viewer.
        this.eventsService.sortEventSchedules([event]);
        return fill(entry, event.pictureUrl, event.title, event.details, event);
      }
      case 'BULLETIN': {
        const file = objectField(item.bulletin);
        if (!file) return null;
        const thumbnail = this.libraryService.getLibraryThumbnailUrl(churchId, file.id);
        return fill(entry, thumbnail, file.title, undefined, file);
      }
      case 'ALBUM': {
        const album = objectField(item.album);
        const cover = objectField(album?.cover);
        if (!album || !cover) return null;
        return fill(entry, cover.url, album.name, album.description, album);
      }
      case 'DAILYVERSE': {
        const verse = objectField(item.dailyVerse);
        if (!verse) return null;
        return fill(
          entry,
          verse.pictureUrl,
          verse.title,
          `${verse.reference ?? ''}\n${verse.content ?? ''}`,
          verse,
        );
      }
      case 'CONTENT': {
        const post = objectField(item.content);
        if (!post) return null;
        return fill(entry, post.pictureUrl, post.title, post.content, post);
      }
      default:
        // "MESSAGE" and unknown types are not shown on the timeline.
        return null;
    }
  }
}

/** A list field, the answer's own list object; absent when it is no list. */
function listField<T>(value: T[] | undefined): T[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A record field, or undefined when the server sent something else in its place. */
function objectField<T>(value: T | undefined): T | undefined {
  return isRecord(value) ? value : undefined;
}

function fill(
  entry: TimelineEntry,
  image: string | undefined,
  title: string | undefined,
  description: string | undefined,
  item: TimelinePayload,
): TimelineEntry {
  entry.image = image;
  entry.title = title;
  entry.description = description;
  entry.item = item;
  return entry;
}
