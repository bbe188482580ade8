import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { WholeAnswer } from '../../../core/http/rest-client';
import { VideoContent, VideoModel, VideoService } from '../../../core/services/video.service';
import { VideosList } from './videos-list.component';

const video = (n: number): VideoContent => ({
  sourceId: `yt${n}`,
  title: `V${n}`,
  publishedAt: '',
});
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
    list = TestBed.runInInjectionContext(() => new VideosList());
  });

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
    expect(list.canLoadMore).toBe(false);
  });

  it('keeps its page after a failed page, so the next trigger asks for it again', () => {
    list.video = source;
    list.ngOnInit();
    answer(20, 40);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    list.loadMore();
    answers[1].error(new Error('offline'));
    expect(list.page).toBe(1);
    expect(list.videos).toHaveLength(20);
  });

  it('opens the player with the YouTube id of the video', () => {
    list.navigateToRoute(video(7));
    expect(navigate).toHaveBeenCalledWith(['/videos', 'yt7']);
  });
});
