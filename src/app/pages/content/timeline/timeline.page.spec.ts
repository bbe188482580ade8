/*
 * Checks the timeline screen at two depths, both against a `FakeTimeline` whose answers the tests
 * can hold back or make fail. The first suite constructs the page class without a template and
 * reads its state directly, with hand-made services that record shares, alerts and navigations.
 * The second renders the real module and reads the DOM, to show that late videos and like answers
 * reach the cards. In both, a like changes the card at once and the server's answer then confirms,
 * replaces or undoes it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, firstValueFrom, of } from 'rxjs';
import { registerAppIcons } from '../../../core/app-icons';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { Church } from '../../../core/church/church.models';
import { FakeTimeline, timelineEntry as entry } from '../../../core/testing/fake-timeline';
import { NativeService } from '../../../core/native/native.service';
import { ShareRequest } from '../../../core/native/native.models';
import { PostsService } from '../../../core/services/posts.service';
import { SettingsService } from '../../../core/services/settings.service';
import { TimelineEntry, TimelineService } from '../../../core/services/timeline.service';
import { StartupRecovery } from '../../../core/startup/startup-recovery';
import { domText } from '../../../core/testing/dom-text';
import { User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { TimelineFeed } from './timeline-feed';
import { TimelinePageModule } from './timeline.module';
import { TimelinePage } from './timeline.page';

describe('TimelinePage', () => {
  let backend: FakeTimeline;
  let church: Church;
  // Null means nobody is signed in; `switchLike` then returns before it touches the card or the
  // server.
  let user: User | null;
  let shares: ShareRequest[];
  let alerts: string[];
  let navigations: unknown[][];
  let page: TimelinePage;
  let members: BehaviorSubject<boolean>;

  beforeEach(() => {
    backend = new FakeTimeline();
    members = new BehaviorSubject(true);
    church = { id: 1, name: 'Igreja', youtube: 'https://youtube.example/c' } as Church;
    user = { id: 11, login: 'maria@example.com' } as User;
    shares = [];
    alerts = [];
    navigations = [];
    TestBed.configureTestingModule({
      providers: [
        // The screen's own feed, as its component provides it.
        TimelineFeed,
        { provide: TimelineService, useValue: backend },
        {
          provide: ActiveChurchService,
          useValue: {
            // A getter, not a plain value: tests assign a new `church` after the page exists, and
            // the page must see that record on its next read.
            get activeChurch() {
              return church;
            },
            get activeChurchId() {
              // Without a record id this gives NaN, so the test of the id fallback has to redefine
              // the property.
              return Number(church.id);
            },
          },
        },
        {
          provide: UserService,
          useValue: {
            memberState: members,
            get currentUser() {
              return user;
            },
          },
        },
        {
          provide: NativeService,
          useValue: {
            // Resolves at once, yet the page's guard still learns of it in a later microtask; that
            // gap lets a test see `busy()` true right after the tap.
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
              // The suffix records that the blocking kind of alert was used, not just which
              // message key.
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
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The field initialisers call `inject()` and `toSignal()`, which need an injection context. No
    // view is created, so no template is drawn and no lifecycle hook runs by itself.
    page = TestBed.runInInjectionContext(() => new TimelinePage());
  });

  /** One load of the base's current page; the entries moved onto the screen. */
  const load = async (n = page.page) => firstValueFrom(page.loadDataFromService(n));

  it('draws what its feed holds, for the active church, its id when the record failed', async () => {
    backend.posts = [entry('content', 1, 1)];
    await load(0);
    expect(page.entries).toBe(page.feed.entries);
    expect(page.entries.map((e) => e.id)).toEqual([1]);

    const asked: unknown[] = [];
    // Bound, since the method is called below as a plain function and would otherwise lose its
    // `this`.
    const original = backend.getTimelinePage.bind(backend);
    backend.getTimelinePage = (c: Church, n: number, size: number) => (
      asked.push(c.id),
      original(c, n, size)
    );
    // The record has no id here, so `loadDataFromService` must fall back to `activeChurchId` and
    // write that id over the record's undefined one.
    church = { id: undefined, schedule: [] } as unknown as Church;
    // The property is a getter without a setter, so plain assignment would throw; an object
    // literal's getter can be redefined.
    Object.defineProperty(TestBed.inject(ActiveChurchService), 'activeChurchId', { value: 1 });
    await load(0);
    expect(asked).toEqual([1]);
  });

  it('follows the member state and the church record while it is shown, never a copy', () => {
    // True from the first read although the signal's initial value is false: a `BehaviorSubject`
    // emits its current value while `toSignal` subscribes.
    expect(page.isMember).toBe(true);
    members.next(false);
    expect(page.isMember).toBe(false);
    members.next(true);
    expect(page.isMember).toBe(true);
    // A record that comes after the first cards heads them.
    church = { ...church, name: 'Igreja Nova', logo: 'https://church.example/logo.png' };
    expect(page.church).toMatchObject({
      name: 'Igreja Nova',
      logo: 'https://church.example/logo.png',
    });
  });

  it('likes and unlikes with the same request; ids compare as numbers', () => {
    const post = entry('content', 5, 1);
    // A string id against the user's numeric 11: a strict comparison would miss it, and the tap
    // would add a second like instead of removing this one.
    post.likes = [{ id: '11' } as unknown as User];
    expect(page.hasLiked(post)).toBe(true);
    page.switchLike(post);
    expect(post.likes).toEqual([]);
    // This tap gets through because the first answer has already arrived; an entry still in the
    // page's `liking` set would ignore it.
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
    // Kept to compare identity: the undo has to work inside this array, not swap in a restored
    // copy.
    const keep = liked.likes;
    page.switchLike(liked);
    expect(liked.likes).toBe(keep);
    // The tap removed index 0 and left [12]; the undo inserts the current user at index 0 again,
    // giving [11, 12]. Order is checked because appending would give [12, 11].
    expect(liked.likes.map((u) => u.id)).toEqual([11, 12]);

    const unliked = entry('content', 6, 1);
    // The page creates the missing list before adding the like, so undoing leaves an empty array,
    // not undefined.
    unliked.likes = undefined;
    page.switchLike(unliked);
    expect(unliked.likes).toEqual([]);
    await Promise.resolve();
    expect(alerts).toEqual(['LIKE_ERROR (blocking)', 'LIKE_ERROR (blocking)']);
  });

  it('takes no tap while the like is on its way, then shows the likes the server answered', () => {
    // With this array set, the fake leaves requests open and the test answers them by index, in
    // the order they were sent.
    backend.likeAnswers = [];
    const post = entry('content', 5, 1);
    post.likes = [];
    const list = post.likes;
    page.switchLike(post);
    // Were this tap accepted, it would take the like away again and send a second toggle while the
    // first is still open.
    page.switchLike(post);
    expect(backend.calls).toEqual(['like 5']);
    expect(post.likes.map((u) => u.id)).toEqual([11]);

    // Another device had liked too; the server's list is the truth, in the same list object.
    backend.likeAnswers[0].next({ id: 5, likes: [{ id: 12 }, { id: 11 }] });
    // The server's likes are spliced into the existing array, so whoever else holds that array,
    // such as the likes screen, sees them too.
    expect(post.likes).toBe(list);
    expect(post.likes.map((u) => u.id)).toEqual([12, 11]);
    expect(page.hasLiked(post)).toBe(true);

    // The server toggled, but its answer carried no list: the tap's own change stays.
    page.switchLike(post);
    // A null answer has no `likes` array, so nothing is replaced: [12, 11] minus the user's own 11
    // stays [12]. It also frees the card for another tap.
    backend.likeAnswers[1].next(null);
    expect(post.likes.map((u) => u.id)).toEqual([12]);
    expect(backend.calls).toEqual(['like 5', 'like 5']);
  });

  it('shares title, plain text and picture; one share at a time', async () => {
    const post = entry('content', 5, 1);
    post.description = '<p>Olá <b>mundo</b></p>';
    post.image = 'https://files.example/p.jpg';
    page.sharePost(post);
    expect(page.sharing.busy()).toBe(true);
    // Dropped by the guard, which is still busy; the single recorded request below proves it.
    page.sharePost(post);
    expect(shares).toEqual([
      {
        shareOptions: { title: 'content 5', text: 'Olá mundo', dialogTitle: 'Compartilhar' },
        fileUrl: 'https://files.example/p.jpg',
        filename: 'imagem.jpg',
      },
    ]);
    // A timer runs after the pending promise callbacks, so the guard has finished by the next
    // line.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.sharing.busy()).toBe(false);
  });

  // Navigations are recorded as [commands, extras], in call order: comments come first below
  // because `openComments` runs before the post gets its like.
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

// Here the module's real templates and cards are drawn, so these tests also fail when a change
// reaches the model but not the view.
describe('TimelinePage on screen', () => {
  let backend: FakeTimeline;
  let alerts: string[];
  const me = { id: 11, firstName: 'Maria' } as User;

  beforeEach(() => {
    registerAppIcons();
    backend = new FakeTimeline();
    alerts = [];
    const church = { id: 1, name: 'Igreja', youtube: 'https://youtube.example/c' } as Church;
    TestBed.configureTestingModule({
      imports: [TimelinePageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: TimelineService, useValue: backend },
        { provide: ActiveChurchService, useValue: { activeChurch: church, activeChurchId: 1 } },
        {
          provide: UserService,
          useValue: { memberState: new BehaviorSubject(true), currentUser: me },
        },
        { provide: NativeService, useValue: {} },
        { provide: SettingsService, useValue: { findAsHtml: () => of(null) } },
        { provide: PostsService, useValue: { formatContentType: () => '' } },
        { provide: StartupRecovery, useValue: { retryFailedStages: async () => undefined } },
        {
          provide: UtilsService,
          useValue: {
            typeNameMap: {},
            stripHtml: (html: string) => html,
            getFirstsWords: (text: string) => text,
            showBlockingAlert: async (key: string) => alerts.push(key),
          },
        },
      ],
    });
  });

  // The helpers query the DOM anew on each call. After a change, await `fixture.whenStable()`
  // before reading, or they return what was drawn earlier.
  async function open() {
    const fixture = TestBed.createComponent(TimelinePage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Types come back in document order, which is what lets a test check the merge by date.
    const cards = () =>
      [...root.querySelectorAll('[data-testid="timeline-card"]')].map((card) =>
        card.getAttribute('data-type'),
      );
    const likes = () => domText(root.querySelector('[data-testid="likes-count"]'))?.trim();
    // A missing button is skipped silently, so that failure would show up at the next check of the
    // count.
    const like = () => root.querySelector<HTMLElement>('[data-testid="like-button"]')?.click();
    return { fixture, cards, likes, like };
  }

  it('shows the posts at once; slower videos join them by date when they come', async () => {
    backend.posts = [entry('content', 1, 2)];
    // Holds the videos back, so the first check proves that posts don't wait for them.
    backend.heldVideos = new Subject<TimelineEntry[]>();
    const { fixture, cards } = await open();
    expect(cards()).toEqual(['content']);

    // The third argument grows with age: 1 is newer than the post's 2, and 3 is older. Newest
    // first therefore puts one video on each side of the post.
    backend.heldVideos.next([entry('video', 10, 1), entry('video', 11, 3)]);
    await fixture.whenStable();
    expect(cards()).toEqual(['video', 'content', 'video']);
  });

  it('draws the likes the server answered, and a failed like put back', async () => {
    const post = entry('content', 5, 1);
    post.likes = [{ id: 12 } as User];
    backend.posts = [post];
    backend.likeAnswers = [];
    const { fixture, likes, like } = await open();
    // No translations are loaded, so the key itself is drawn, which makes the choice between
    // singular and plural visible.
    expect(likes()).toBe('1 POST_LIKE');

    like();
    await fixture.whenStable();
    // Two before any answer: the stored like of user 12 plus the tap's own.
    expect(likes()).toBe('2 POST_LIKES');
    backend.likeAnswers[0].next({ id: 5, likes: [{ id: 12 }, { id: 13 }, me] });
    await fixture.whenStable();
    expect(likes()).toBe('3 POST_LIKES');

    // Taken back: the card shows the tap, then, once refused, the likes as they were.
    like();
    await fixture.whenStable();
    expect(likes()).toBe('2 POST_LIKES');
    // The tap had removed the user from index 2 of three likes; the refusal inserts them there
    // again, so the count returns from 2 to 3.
    backend.likeAnswers[1].error(new Error('offline'));
    await fixture.whenStable();
    expect(likes()).toBe('3 POST_LIKES');
    expect(alerts).toEqual(['LIKE_ERROR']);
  });
});
