/*
 * Drives the timeline feed against a fake backend that records each page request in `calls`, so
 * the tests check both what is shown and what was asked for, in order. The backend answers from
 * its lists, or through held subjects when a test must decide which source comes first. The last
 * argument of entry() acts as an age: a smaller number is a newer entry. The feed keeps its paging
 * between loads, so the order of load() calls within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom, of } from 'rxjs';
import { Church } from '../../../core/church/church.models';
import { FakeTimeline, timelineEntry as entry } from '../../../core/testing/fake-timeline';
import { PostsService } from '../../../core/services/posts.service';
import { TimelineEntry, TimelineService } from '../../../core/services/timeline.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { MAX_SKIPPED_PAGES, TimelineFeed, sortEntriesByDate } from './timeline-feed';

describe('TimelineFeed', () => {
  let backend: FakeTimeline;
  let church: Church;
  let feed: TimelineFeed;

  beforeEach(() => {
    backend = new FakeTimeline();
    church = { id: 1, name: 'Igreja', youtube: 'https://youtube.example/c' } as Church;
    TestBed.configureTestingModule({
      providers: [
        TimelineFeed,
        { provide: TimelineService, useValue: backend },
        {
          provide: PostsService,
          useValue: { formatContentType: (t: number) => ({ 1: 'ARTICLE' })[t] ?? '' },
        },
        { provide: UtilsService, useValue: { typeNameMap: { video: 'VIDEO', event: 'EVENT' } } },
      ],
    });
    feed = TestBed.inject(TimelineFeed);
  });

  /** One load of page `n`; the entries moved onto the screen. */
  const load = async (n: number) => firstValueFrom(feed.load(n, church));

  it('30 items and 30 videos: 20, 20, 20 on screen, then the end; each entry once', async () => {
    backend.posts = Array.from({ length: 30 }, (_, i) => entry('content', i + 1, i * 2));
    backend.videos = Array.from({ length: 30 }, (_, i) => entry('video', 101 + i, i * 2 + 1));
    const sizes: number[] = [];
    for (let n = 0; n < 4; n++) {
      sizes.push((await load(n)).length);
    }
    // Load 0 fetches 20 of each, shows 20 and caches 20. Load 1 fetches the last 10 of each and
    // again leaves 20 in the cache, which load 2 shows without any new entry. Load 3 finds
    // nothing.
    expect(sizes).toEqual([20, 20, 20, 0]);
    // The second video page holds 10, fewer than a full 20, so no video request follows it.
    expect(backend.calls).toEqual([
      'timeline 0',
      'videos 0',
      'timeline 1',
      'videos 1',
      'timeline 2',
      'timeline 3',
    ]);
    expect(new Set(feed.entries).size).toBe(60);
    const times = feed.entries.map((e) => e.date!.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(feed.entries[1].typeName).toBe('VIDEO');
    expect(feed.entries[0].typeName).toBe('ARTICLE');
  });

  it('keeps equal dates in order: cache first, then timeline, then videos', () => {
    const left = entry('content', 1, 5);
    feed.entriesCache = [left];
    const post = entry('content', 2, 5);
    const video = entry('video', 3, 5);
    // Page 1, because page 0 would empty the cache that was just filled.
    feed.updateEntries([post, video], 1);
    expect(feed.entries).toEqual([left, post, video]);
    expect(sortEntriesByDate([video, post])).toEqual([video, post]);
  });

  it('a failed video page shows the timeline alone and is asked for again', async () => {
    backend.posts = [entry('content', 1, 1), entry('content', 2, 2)];
    backend.videos = [entry('video', 3, 3)];
    // The failure neither advances the video paging nor ends it, so load 1 asks for video page 0
    // again.
    backend.videoFailures = 1;
    expect(await load(0)).toHaveLength(2);
    expect(feed.nextVideosPage).toBe(0);
    expect(await load(1)).toHaveLength(1);
    expect(backend.calls).toEqual(['timeline 0', 'videos 0', 'timeline 1', 'videos 0']);
  });

  it('asks for posts and videos at once, shows posts first and slower videos among them', async () => {
    backend.heldPosts = new Subject();
    backend.heldVideos = new Subject();
    const posts = [entry('content', 1, 2), entry('content', 2, 4), entry('content', 3, 6)];
    const videos = [entry('video', 11, 1), entry('video', 12, 5)];
    // Not awaited yet: the requests go out as soon as load() is called, and the test then answers
    // them by hand.
    const first = load(0);
    expect(backend.calls).toEqual(['timeline 0', 'videos 0']);
    backend.heldPosts.next({ entries: posts, itemCount: 3 });
    backend.heldPosts.complete();
    expect(await first).toEqual(posts);
    expect(feed.entries).toEqual(posts);
    backend.heldVideos.next(videos);
    backend.heldVideos.complete();
    // The load moved 3 posts, leaving room for 17 more, so both videos fit; by age the order is 1,
    // 2, 4, 5, 6.
    expect(feed.entries.map((e) => e.id)).toEqual([11, 1, 2, 12, 3]);
    expect(feed.entries[0].typeName).toBe('VIDEO');
    // Two videos are fewer than a full page, which ends the video paging.
    expect(feed.videosEnded).toBe(true);
  });

  it('waits for the videos when the posts bring nothing, and drops videos made stale by a reload', async () => {
    backend.heldPosts = new Subject();
    backend.heldVideos = new Subject();
    let moved: TimelineEntry[] | undefined;
    feed.load(0, church).subscribe((list) => (moved = list));
    backend.heldPosts.next({ entries: [], itemCount: 0 });
    // With no post to show, the load holds back its answer; an empty one would mean the end of the
    // feed.
    expect(moved).toBeUndefined();
    backend.heldVideos.next([entry('video', 11, 1)]);
    expect(moved?.map((e) => e.id)).toEqual([11]);

    const stale = new Subject<TimelineEntry[]>();
    backend.heldVideos = stale;
    const posts = new Subject<{ entries: TimelineEntry[]; itemCount: number }>();
    backend.heldPosts = posts;
    feed.load(0, church).subscribe();
    // This post is shown at once, which leaves the video request open when the next load starts
    // from page 0.
    posts.next({ entries: [entry('content', 1, 2)], itemCount: 1 });
    backend.heldPosts = undefined;
    backend.heldVideos = undefined;
    backend.posts = [entry('content', 5, 3)];
    await load(0);
    // The stale video request is called off, not merely ignored.
    expect(stale.observed).toBe(false);
    stale.next([entry('video', 12, 1)]);
    expect(feed.entries.map((e) => e.id)).toEqual([5]);
    expect(feed.nextVideosPage).toBe(0);
  });

  it('asks for no video without a channel', async () => {
    // An empty channel is enough to leave the video source out.
    church.youtube = '';
    backend.posts = [entry('content', 1, 1)];
    await load(0);
    expect(backend.calls).toEqual(['timeline 0']);
  });

  it('pages past server pages made only of skipped items, and ends at an empty one', async () => {
    church.youtube = '';
    // Pages 0 and 1 held 20 skipped items each; page 2 holds one entry.
    backend.posts = [];
    backend.skipped = { 0: 20, 1: 20 };
    // Bound to the backend, since it is called below as a plain function; only page 2 is answered
    // differently.
    const original = backend.getTimelinePage.bind(backend);
    backend.getTimelinePage = (c: Church, n: number, size: number) =>
      n === 2
        ? (backend.calls.push('timeline 2'),
          of({ entries: [entry('content', 9, 1)], itemCount: 1 }))
        : original(c, n, size);
    expect(await load(0)).toHaveLength(1);
    // Load 0 skipped two pages, so load 1 asks for server page 1 + 2 = 3. That page holds no items
    // at all, which is the end.
    expect(await load(1)).toHaveLength(0);
    expect(backend.calls).toEqual(['timeline 0', 'timeline 1', 'timeline 2', 'timeline 3']);
  });

  it('gives up after a bounded run of skipped pages, so a server that ignores paging ends', async () => {
    church.youtube = '';
    backend.posts = [];
    backend.getTimelinePage = (_c: Church, n: number) => (
      backend.calls.push(`timeline ${n}`),
      of({ entries: [], itemCount: 20 })
    );
    expect(await load(0)).toHaveLength(0);
    // The first request plus ten retries makes 11; the load then answers with nothing although the
    // server still reports items.
    expect(backend.calls).toHaveLength(MAX_SKIPPED_PAGES + 1);
  });
});
