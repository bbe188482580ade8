/*
 * Checks the video player page without drawing it: its lifecycle hooks are called by hand and the
 * device adapters are replaced by ones that write to a shared log. That covers the landscape turn,
 * the status bar, the hardware back button and the video id. The size calculation is also tested
 * as a plain function, with made-up window sizes.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { AppAdapter } from '../../../core/native/app.adapter';
import { PlatformAdapter } from '../../../core/native/platform.adapter';
import { StatusBarAdapter } from '../../../core/native/status-bar.adapter';
import { UtilsService } from '../../../core/utils/utils.service';
import { PLAYER_BACK_PRIORITY, VideoPlayerPage, playerSize } from './video-player.page';

describe('VideoPlayerPage', () => {
  // One list for all adapters, so a test can check the order of calls across them.
  let log: string[];
  let backHandler: (() => void) | undefined;
  let backSubscription: Subscription;

  // `native` has to be chosen up front, because the page works out its player size once.
  function create(id: string, native = true): VideoPlayerPage {
    log = [];
    // Handed to the page as its back button registration; `closed` later tells whether the page
    // let it go.
    backSubscription = new Subscription();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id }) } },
        },
        { provide: NavController, useValue: { back: () => log.push('back') } },
        { provide: PlatformAdapter, useValue: { isNative: () => native } },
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
    // Nothing runs this hook for a page made with `new`.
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

  it('sizes the player once: for the landscape turn on a phone, to the window on the web', () => {
    const phone = create('x1');
    // The phone is measured while still upright, so its height becomes the player's width once it
    // has turned, and 90% of its width the height.
    expect(phone.videoWidth).toBe(window.innerHeight);
    expect(phone.videoHeight).toBe(0.9 * window.innerWidth);
    // `TestBed` refuses new configuration once something was injected, so the second `create`
    // needs a reset first.
    TestBed.resetTestingModule();
    const web = create('x1', false);
    expect(web.videoWidth).toBe(window.innerWidth);
    expect(web.videoHeight).toBeLessThanOrEqual(window.innerHeight);
  });

  // Height is 9/16 of the width, rounded and capped at the window: 360 gives 202.5, so 203; 600
  // gives 337.5, so 338; 1280 gives 720, cut to 500. The width stays full even when the height is
  // cut.
  it.each([
    ['an upright phone window', 360, 740, { width: 360, height: 203 }],
    ['a wide and low window', 1280, 500, { width: 1280, height: 500 }],
    ['a square window', 600, 600, { width: 600, height: 338 }],
  ])('on the web fits %s', (_case, innerWidth, innerHeight, size) => {
    expect(playerSize(false, { innerWidth, innerHeight })).toEqual(size);
  });

  it('has nothing to play for an empty id', () => {
    // Two blanks count as no id, so an id must hold more than whitespace to be played.
    expect(create('  ').videoId).toBeUndefined();
  });
});
