import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { Church } from '../../../core/church/church.models';
import { NativeService } from '../../../core/native/native.service';
import { ShareRequest } from '../../../core/native/native.models';
import { PostsService } from '../../../core/services/posts.service';
import { SettingsService } from '../../../core/services/settings.service';
import { TimelineEntry, TimelineService } from '../../../core/services/timeline.service';
import { User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { MAX_SKIPPED_PAGES, TimelinePage, sortEntriesByDate } from './timeline.page';

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 5, 1, 12);

function entry(type: string, id: number, hoursOld: number): TimelineEntry {
  const e = new TimelineEntry(id, new Date(NOW - hoursOld * HOUR), type, `${type} ${id}`);
  e.item = { id, type: 1 } as unknown as TimelineEntry['item'];
  if (type !== 'video') {
    e.likes = [];
    e.comments = [];
  }
  return e;
}

/** A back end with `posts` timeline entries and `videos` video entries, 20 a page. */
class FakeTimeline {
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

describe('TimelinePage', () => {
  let backend: FakeTimeline;
  let church: Church;
  let user: User | null;
  let shares: ShareRequest[];
  let alerts: string[];
  let navigations: unknown[][];
  let page: TimelinePage;

  beforeEach(() => {
    backend = new FakeTimeline();
    church = { id: 1, name: 'Igreja', youtube: 'https://youtube.example/c' } as Church;
    user = { id: 11, login: 'maria@example.com' } as User;
    shares = [];
    alerts = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: TimelineService, useValue: backend },
        {
          provide: ActiveChurchService,
          useValue: {
            get activeChurch() {
              return church;
            },
            get activeChurchId() {
              return Number(church.id);
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            memberState: new BehaviorSubject(true),
            get currentUser() {
              return user;
            },
          },
        },
        {
          provide: NativeService,
          useValue: {
            shareContent: (request: ShareRequest) => {
              shares.push(request);
              return Promise.resolve(true);
            },
          },
        },
        { provide: SettingsService, useValue: { findAsHtml: () => of(null) } },
        {
          provide: PostsService,
          useValue: { formatContentType: (t: number) => ({ 1: 'ARTICLE' })[t] ?? '' },
        },
        {
          provide: UtilsService,
          useValue: {
            typeNameMap: { video: 'VIDEO', event: 'EVENT' },
            stripHtml: (html: string) => html.replace(/<[^>]+>/g, ''),
            showBlockingAlert: (key: string) => {
              alerts.push(`${key} (blocking)`);
              return Promise.resolve();
            },
          },
        },
        {
          provide: TranslateService,
          useValue: {
            instant: (key: string) =>
              ({ PICTURE_FILENAME: 'imagem', SHARE: 'Compartilhar' })[key] ?? key,
          },
        },
        { provide: Router, useValue: { navigate: (...args: unknown[]) => navigations.push(args) } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new TimelinePage());
  });

  /** One load of the base's current page; the entries moved onto the screen. */
  const load = async (n = page.page) => firstValueFrom(page.loadDataFromService(n));

  it('30 items and 30 videos: 20, 20, 20 on screen, then the end; each entry once', async () => {
    backend.posts = Array.from({ length: 30 }, (_, i) => entry('content', i + 1, i * 2));
    backend.videos = Array.from({ length: 30 }, (_, i) => entry('video', 101 + i, i * 2 + 1));
    const sizes: number[] = [];
    for (let n = 0; n < 4; n++) {
      sizes.push((await load(n)).length);
    }
    expect(sizes).toEqual([20, 20, 20, 0]);
    expect(backend.calls).toEqual([
      'timeline 0',
      'videos 0',
      'timeline 1',
      'videos 1',
      'timeline 2',
      'timeline 3',
    ]);
    expect(new Set(page.entries).size).toBe(60);
    const times = page.entries.map((e) => e.date!.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(page.entries[1].typeName).toBe('VIDEO');
    expect(page.entries[0].typeName).toBe('ARTICLE');
  });

  it('keeps equal dates in order: cache first, then timeline, then videos', () => {
    const left = entry('content', 1, 5);
    page.entriesCache = [left];
    const post = entry('content', 2, 5);
    const video = entry('video', 3, 5);
    page.updateEntries([post, video], 1);
    expect(page.entries).toEqual([left, post, video]);
    expect(sortEntriesByDate([video, post])).toEqual([video, post]);
  });

  it('a failed video page shows the timeline alone and is asked for again', async () => {
    backend.posts = [entry('content', 1, 1), entry('content', 2, 2)];
    backend.videos = [entry('video', 3, 3)];
    backend.videoFailures = 1;
    expect(await load(0)).toHaveLength(2);
    expect(page.nextVideosPage).toBe(0);
    expect(await load(1)).toHaveLength(1);
    expect(backend.calls).toEqual(['timeline 0', 'videos 0', 'timeline 1', 'videos 0']);
  });

  it('asks for posts and videos at once, shows posts first and slower videos among them', async () => {
    backend.heldPosts = new Subject();
    backend.heldVideos = new Subject();
    const posts = [entry('content', 1, 2), entry('content', 2, 4), entry('content', 3, 6)];
    const videos = [entry('video', 11, 1), entry('video', 12, 5)];
    const first = load(0);
    expect(backend.calls).toEqual(['timeline 0', 'videos 0']);
    backend.heldPosts.next({ entries: posts, itemCount: 3 });
    backend.heldPosts.complete();
    expect(await first).toEqual(posts);
    expect(page.entries).toEqual(posts);
    backend.heldVideos.next(videos);
    backend.heldVideos.complete();
    expect(page.entries.map((e) => e.id)).toEqual([11, 1, 2, 12, 3]);
    expect(page.entries[0].typeName).toBe('VIDEO');
    expect(page.videosEnded).toBe(true);
  });

  it('waits for the videos when the posts bring nothing, and drops videos made stale by a reload', async () => {
    backend.heldPosts = new Subject();
    backend.heldVideos = new Subject();
    let moved: TimelineEntry[] | undefined;
    page.loadDataFromService(0).subscribe((list) => (moved = list));
    backend.heldPosts.next({ entries: [], itemCount: 0 });
    expect(moved).toBeUndefined();
    backend.heldVideos.next([entry('video', 11, 1)]);
    expect(moved?.map((e) => e.id)).toEqual([11]);

    const stale = new Subject<TimelineEntry[]>();
    backend.heldVideos = stale;
    const posts = new Subject<{ entries: TimelineEntry[]; itemCount: number }>();
    backend.heldPosts = posts;
    page.loadDataFromService(0).subscribe();
    posts.next({ entries: [entry('content', 1, 2)], itemCount: 1 });
    backend.heldPosts = undefined;
    backend.heldVideos = undefined;
    backend.posts = [entry('content', 5, 3)];
    await load(0);
    stale.next([entry('video', 12, 1)]);
    expect(page.entries.map((e) => e.id)).toEqual([5]);
  });

  it('asks for no video without a channel', async () => {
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
    const original = backend.getTimelinePage.bind(backend);
    backend.getTimelinePage = (c: Church, n: number, size: number) =>
      n === 2
        ? (backend.calls.push('timeline 2'),
          of({ entries: [entry('content', 9, 1)], itemCount: 1 }))
        : original(c, n, size);
    expect(await load(0)).toHaveLength(1);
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
    expect(backend.calls).toHaveLength(MAX_SKIPPED_PAGES + 1);
  });

  it('likes and unlikes with the same request; ids compare as numbers', () => {
    const post = entry('content', 5, 1);
    post.likes = [{ id: '11' } as unknown as User];
    expect(page.hasLiked(post)).toBe(true);
    page.switchLike(post);
    expect(post.likes).toEqual([]);
    page.switchLike(post);
    expect(post.likes).toEqual([user]);
    expect(backend.calls).toEqual(['like 5', 'like 5']);
    user = null;
    page.switchLike(post);
    expect(backend.calls).toHaveLength(2);
  });

  it('a failed like puts the likes back as they were and shows a blocking alert', async () => {
    backend.likeFails = true;
    const other = { id: 12 } as User;
    const me = { id: 11 } as User;
    const liked = entry('content', 5, 1);
    liked.likes = [me, other];
    const keep = liked.likes;
    page.switchLike(liked);
    expect(liked.likes).toBe(keep);
    expect(liked.likes.map((u) => u.id)).toEqual([11, 12]);

    const unliked = entry('content', 6, 1);
    unliked.likes = undefined;
    page.switchLike(unliked);
    expect(unliked.likes).toEqual([]);
    await Promise.resolve();
    expect(alerts).toEqual(['LIKE_ERROR (blocking)', 'LIKE_ERROR (blocking)']);
  });

  it('takes no tap while the like is on its way, then shows the likes the server answered', () => {
    backend.likeAnswers = [];
    const post = entry('content', 5, 1);
    post.likes = [];
    const list = post.likes;
    page.switchLike(post);
    page.switchLike(post);
    expect(backend.calls).toEqual(['like 5']);
    expect(post.likes.map((u) => u.id)).toEqual([11]);

    // Another device had liked too; the server's list is the truth, in the same list object.
    backend.likeAnswers[0].next({ id: 5, likes: [{ id: 12 }, { id: 11 }] });
    expect(post.likes).toBe(list);
    expect(post.likes.map((u) => u.id)).toEqual([12, 11]);
    expect(page.hasLiked(post)).toBe(true);

    // The server toggled, but its answer carried no list: the tap's own change stays.
    page.switchLike(post);
    backend.likeAnswers[1].next(null);
    expect(post.likes.map((u) => u.id)).toEqual([12]);
    expect(backend.calls).toEqual(['like 5', 'like 5']);
  });

  it('shares title, plain text and picture; one share at a time', async () => {
    const post = entry('content', 5, 1);
    post.description = '<p>Olá <b>mundo</b></p>';
    post.image = 'https://files.example/p.jpg';
    page.sharePost(post);
    expect(page.sharing).toBe(true);
    page.sharePost(post);
    expect(shares).toEqual([
      {
        shareOptions: { title: 'content 5', text: 'Olá mundo', dialogTitle: 'Compartilhar' },
        fileUrl: 'https://files.example/p.jpg',
        filename: 'imagem.jpg',
      },
    ]);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.sharing).toBe(false);
  });

  it('opens likes and comments only with something to show; the comment button always', () => {
    const post = entry('content', 5, 1);
    page.openLikesPage(post);
    page.openCommentsPage(post);
    expect(navigations).toEqual([]);
    page.openComments(post);
    post.likes = [{ id: 1 } as User];
    page.openLikesPage(post);
    expect(navigations).toEqual([
      [['/timeline/comments'], { state: { entry: post } }],
      [['/timeline/likes'], { state: { entry: post } }],
    ]);
  });
});
