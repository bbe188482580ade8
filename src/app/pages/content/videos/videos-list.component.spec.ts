/*
 * Tests `VideosList` in two ways: made by hand without a view, to check which request it sends and
 * how its paging state moves, and drawn by a fixture, to check the cards. In both, the stubbed
 * service returns a new subject for each request and keeps it in `answers`, so a test decides when
 * a page lands or fails. `ContentRequests` is not provided, so the list's optional injection gives
 * null and its requests go out without queueing.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { WholeAnswer } from '../../../core/http/rest-client';
import { VideoContent, VideoModel, VideoService } from '../../../core/services/video.service';
import { registerAppIcons } from '../../../core/app-icons';
import { StartupRecovery } from '../../../core/startup/startup-recovery';
import { VideosList } from './videos-list.component';
import { VideosPageModule } from './videos.module';

/**
 * `n` alone tells the videos apart: `video(7)` has the `sourceId` 'yt7', which the navigation test
 * expects back in the route.
 */
const video = (n: number): VideoContent => ({
  sourceId: `yt${n}`,
  title: `V${n}`,
  publishedAt: '',
});
/**
 * Its `url` leads `loadDataFromService` to `queryVideoData`, with 402 as the second argument. Both
 * suites share this object, so a test that needs another value spreads it into a copy.
 */
const source = { id: 402, url: 'https://youtube.example/c', visible: true } as VideoModel;

describe('VideosList', () => {
  let answers: Subject<WholeAnswer<VideoContent[]>>[];
  let service: {
    queryVideoData: ReturnType<typeof vi.fn>;
    queryVideoDataByTypes: ReturnType<typeof vi.fn>;
  };
  let navigate: ReturnType<typeof vi.fn>;
  let list: VideosList;

  beforeEach(() => {
    answers = [];
    // One subject per call, in call order: `answers[1]` belongs to the second request. The list
    // wraps its calls in `defer`, so a subject is added only once a request is subscribed.
    const pending = () => {
      const answer = new Subject<WholeAnswer<VideoContent[]>>();
      answers.push(answer);
      return answer;
    };
    service = { queryVideoData: vi.fn(pending), queryVideoDataByTypes: vi.fn(pending) };
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1, activeChurch: { id: 1 } } },
        { provide: VideoService, useValue: service },
        { provide: Router, useValue: { navigate } },
      ],
    });
    // The list calls `inject` in its field initialisers, so a plain `new` needs an injection
    // context. No view runs its hooks here: a test that loads sets the inputs first, then calls
    // `ngOnInit` itself.
    list = TestBed.runInInjectionContext(() => new VideosList());
  });

  // Answers the newest request with `count` videos numbered from `from`, then completes it:
  // `answer(5, 25, 20)` brings yt20 to yt24 out of a total of 25.
  const answer = (count: number, total: number, from = 0) => {
    const pending = answers[answers.length - 1];
    pending.next({
      status: 200,
      body: Array.from({ length: count }, (_, i) => video(from + i)),
      total,
    });
    pending.complete();
  };

  it('asks for its source, or for every single video, or for nothing', () => {
    list.video = source;
    list.ngOnInit();
    expect(service.queryVideoData).toHaveBeenCalledWith(1, 402, {
      page: 0,
      size: 20,
      sort: ['video.date,desc', 'publishedAt,desc', 'id,desc'],
      type: '1',
    });

    const single = TestBed.runInInjectionContext(() => new VideosList());
    single.type = 1;
    single.ngOnInit();
    expect(service.queryVideoDataByTypes).toHaveBeenCalledTimes(1);

    const withoutUrl = TestBed.runInInjectionContext(() => new VideosList());
    withoutUrl.video = { ...source, url: '' };
    withoutUrl.ngOnInit();
    // The three lists share one service, so the counts add up: this is still the single call of
    // the first list, and the last one got its empty result without a request.
    expect(service.queryVideoData).toHaveBeenCalledTimes(1);
    expect(withoutUrl.videos).toEqual([]);
  });

  it('pages on while fewer than the total are listed, and stops at the total', () => {
    list.video = source;
    list.ngOnInit();
    answer(20, 25);
    expect(list.canLoadMore).toBe(true);
    list.loadMore();
    expect(service.queryVideoData.mock.calls[1][2].page).toBe(1);
    answer(5, 25, 20);
    expect(list.videos).toHaveLength(25);
    expect(list.canLoadMore).toBe(false);
  });

  it('ends at the first empty page when the total is missing', () => {
    list.video = source;
    list.ngOnInit();
    answer(20, 0);
    expect(list.canLoadMore).toBe(true);
    list.loadMore();
    answer(0, 0);
    expect(list.videos).toHaveLength(20);
    // The 20 listed still differ from the total of 0, so that comparison would page on for ever;
    // here it is `infiniteEnabled`, turned off by the empty page, that ends the list.
    expect(list.canLoadMore).toBe(false);
  });

  it('keeps its page after a failed page, so the next trigger asks for it again', () => {
    list.video = source;
    list.ngOnInit();
    answer(20, 40);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    list.loadMore();
    answers[1].error(new Error('offline'));
    // Page 0 landed and moved `page` on to 1; the failure of page 1 leaves it there, with the
    // first 20 videos kept.
    expect(list.page).toBe(1);
    expect(list.videos).toHaveLength(20);
  });

  it('opens the player with the YouTube id of the video', () => {
    list.navigateToRoute(video(7));
    expect(navigate).toHaveBeenCalledWith(['/videos', 'yt7']);
  });
});

describe('VideosList on screen', () => {
  it('draws each page as it lands, and its end once the total is listed', async () => {
    registerAppIcons();
    const answers: Subject<WholeAnswer<VideoContent[]>>[] = [];
    const pending = () => {
      const answer = new Subject<WholeAnswer<VideoContent[]>>();
      answers.push(answer);
      return answer;
    };
    TestBed.configureTestingModule({
      imports: [VideosPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ActiveChurchService, useValue: { activeChurchId: 1, activeChurch: { id: 1 } } },
        { provide: VideoService, useValue: { queryVideoData: pending } },
        { provide: StartupRecovery, useValue: { retryFailedStages: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(VideosList);
    // `setInput` also marks the `OnPush` component for checking, which a plain assignment to the
    // field would not do.
    fixture.componentRef.setInput('video', source);
    const root = fixture.nativeElement as HTMLElement;
    const cards = () => root.querySelectorAll('[data-testid="video-card"]').length;
    const more = () => root.querySelector('[data-testid="videos-list-more"]') !== null;
    await fixture.whenStable();
    expect(cards()).toBe(0);

    const page = (count: number, from: number) => {
      const answer = answers[answers.length - 1];
      answer.next({
        status: 200,
        body: Array.from({ length: count }, (_, i) => video(from + i)),
        total: 25,
      });
      answer.complete();
    };
    page(20, 0);
    await fixture.whenStable();
    expect([cards(), more()]).toEqual([20, true]);

    // The end of the row came into view.
    fixture.componentInstance.loadMore();
    page(5, 20);
    await fixture.whenStable();
    expect([cards(), more()]).toEqual([25, false]);
  });
});
