import { Observable, Subject, of, throwError } from 'rxjs';
import { Church } from '../church/church.models';
import { TimelineEntry } from '../services/timeline.service';

// Test doubles for the timeline's feed and page.

const HOUR = 3_600_000;
/** The tests' present: entries are dated hours before it. */
const NOW = Date.UTC(2025, 5, 1, 12);

/** A timeline entry of `type`, `hoursOld` hours before NOW. */
export function timelineEntry(type: string, id: number, hoursOld: number): TimelineEntry {
  const e = new TimelineEntry(id, new Date(NOW - hoursOld * HOUR), type, `${type} ${id}`);
  e.item = { id, type: 1 } as unknown as TimelineEntry['item'];
  if (type !== 'video') {
    e.likes = [];
    e.comments = [];
  }
  return e;
}

/** A back end with `posts` timeline entries and `videos` video entries, 20 a page. */
export class FakeTimeline {
  posts: TimelineEntry[] = [];
  videos: TimelineEntry[] = [];
  /** Server items per page that the app skips, by page number. */
  skipped: Record<number, number> = {};
  videoFailures = 0;
  likeFails = false;
  /** When set, the answers wait for the test to send them. */
  heldPosts?: Subject<{ entries: TimelineEntry[]; itemCount: number }>;
  heldVideos?: Subject<TimelineEntry[]>;
  /** When set, like answers wait here instead of answering at once. */
  likeAnswers?: Subject<unknown>[];
  readonly calls: string[] = [];

  getTimelinePage(_church: Church, page: number, size: number) {
    this.calls.push(`timeline ${page}`);
    if (this.heldPosts) {
      return this.heldPosts.asObservable();
    }
    const entries = this.posts.slice(page * size, page * size + size);
    return of({ entries, itemCount: entries.length + (this.skipped[page] ?? 0) });
  }

  getTimelineVideos(_churchId: number, page: number, size: number): Observable<TimelineEntry[]> {
    this.calls.push(`videos ${page}`);
    if (this.heldVideos) {
      return this.heldVideos.asObservable();
    }
    if (this.videoFailures > 0) {
      this.videoFailures -= 1;
      return throwError(() => ({ status: 500 }));
    }
    return of(this.videos.slice(page * size, page * size + size));
  }

  likePost(id: number): Observable<unknown> {
    this.calls.push(`like ${id}`);
    if (this.likeAnswers) {
      const answer = new Subject<unknown>();
      this.likeAnswers.push(answer);
      return answer;
    }
    return this.likeFails ? throwError(() => ({ status: 500 })) : of({});
  }
}
