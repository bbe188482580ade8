import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { AppAdapter } from '../../../core/native/app.adapter';
import { StatusBarAdapter } from '../../../core/native/status-bar.adapter';
import { UtilsService } from '../../../core/utils/utils.service';
import { PLAYER_BACK_PRIORITY, VideoPlayerPage } from './video-player.page';

describe('VideoPlayerPage', () => {
  let log: string[];
  let backHandler: (() => void) | undefined;
  let backSubscription: Subscription;

  function create(id: string): VideoPlayerPage {
    log = [];
    backSubscription = new Subscription();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        { provide: NavController, useValue: { back: () => log.push('back') } },
        {
          provide: AppAdapter,
          useValue: {
            onBackButton: (priority: number, handler: () => void) => {
              log.push(`back handler at ${priority}`);
              backHandler = handler;
              return backSubscription;
            },
          },
        },
        {
          provide: StatusBarAdapter,
          useValue: {
            hide: async () => void log.push('status bar hidden'),
            show: async () => void log.push('status bar shown'),
          },
        },
        {
          provide: UtilsService,
          useValue: {
            lockScreenLandscape: async () => void log.push('landscape'),
            lockScreenPortrait: async () => void log.push('portrait'),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new VideoPlayerPage());
    page.ngOnInit();
    return page;
  }

  it('turns to landscape without the status bar while shown, and back when left', () => {
    const page = create('dQw4w9WgXcQ');
    expect(page.videoId).toBe('dQw4w9WgXcQ');
    page.ionViewWillEnter();
    page.ionViewWillLeave();
    expect(log).toEqual([
      `back handler at ${PLAYER_BACK_PRIORITY}`,
      'landscape',
      'status bar hidden',
      'portrait',
      'status bar shown',
    ]);
  });

  it('steps back on the hardware button and lets its handler go when destroyed', () => {
    const page = create('x1');
    backHandler?.();
    expect(log).toContain('back');
    page.ngOnDestroy();
    expect(backSubscription.closed).toBe(true);
  });

  it('sizes the player once for the landscape turn', () => {
    const page = create('x1');
    expect(page.videoWidth).toBe(window.innerHeight);
    expect(page.videoHeight).toBe(0.9 * window.innerWidth);
  });

  it('has nothing to play for an empty id', () => {
    expect(create('  ').videoId).toBeUndefined();
  });
});
