/*
 * Runs the real `StartupService` against fakes of the services it brings up and checks the order,
 * time limits and retries of its stages. The fakes write to one shared log, and the tests read the
 * sequence from it, often clearing it after `run()` to see what a retry alone asks for.
 * `FirstWave`, `StartupRecovery` and `ShellState` are the real ones. A retry can be triggered
 * through the recovery, directly, or by the app's return, but the first and last work only after
 * `run()` has registered them.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ActiveChurchService } from '../church/active-church.service';
import { LanguageService } from '../i18n/language.service';
import { AppMenuService } from '../menu/app-menu.service';
import { AppStateAdapter } from '../native/app-state.adapter';
import { FcmService } from '../push/fcm.service';
import { SettingsService } from '../services/settings.service';
import { TIMELINE_PAGE_SIZE, TimelineService } from '../services/timeline.service';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import { ShellState } from './shell-state';
import { StartupRecovery } from './startup-recovery';
import {
  LOCAL_STAGE_TIMEOUT_MS,
  NETWORK_STAGE_TIMEOUT_MS,
  StartupService,
} from './startup.service';

/**
 * "no-menu" differs from "fail": the call succeeds but answers false, which the start-up must also
 * count as a missing menu.
 */
type Outcome = 'ok' | 'fail' | 'hang' | 'no-menu';

/**
 * Fakes of every service the start-up brings up, logging when each stage
 * starts and ends. `outcomes` decides how a stage's next call ends; a hanging
 * call ends when the test calls `release(name)`.
 */
function harness(options: { churchId: number; outcomes?: Record<string, Outcome[]> }) {
  const log: string[] = [];
  const outcomes = options.outcomes ?? {};
  // Holds the latest hanging call of each stage; a later one under the same name replaces it.
  const releases = new Map<string, (fail?: boolean) => void>();
  const run =
    <T>(name: string, value: T) =>
    (): Promise<T> => {
      log.push(`start ${name}`);
      // Each call uses up one outcome and then falls back to "ok". With `['fail', 'hang']` the
      // first call fails, the second hangs and the third succeeds.
      const outcome = outcomes[name]?.shift() ?? 'ok';
      if (outcome === 'fail') {
        log.push(`fail ${name}`);
        return Promise.reject(new Error(`${name} failed`));
      }
      if (outcome === 'hang') {
        return new Promise<T>((resolve, reject) =>
          releases.set(name, (fail) => {
            log.push(`${fail ? 'fail' : 'end'} ${name} (late)`);
            return fail ? reject(new Error('late failure')) : resolve(value);
          }),
        );
      }
      const result = (outcome === 'no-menu' ? false : value) as T;
      // The end is logged a microtask later, so stages started together show their "start" lines
      // before any "end".
      return Promise.resolve().then(() => {
        log.push(`end ${name}`);
        return result;
      });
    };
  // Logs on subscription, not on the call, so a "send" line proves that the request really went
  // out. It never answers.
  const requests = (name: string) => () =>
    new Observable<never>(() => void log.push(`send ${name}`));
  const activeChurch = {
    activeChurchId: 0,
    language: 'es',
    // The id is 0 until this runs, as the start-up must read it only after the church-id stage.
    initialize: () => {
      activeChurch.activeChurchId = options.churchId;
      return run('church-id', undefined)();
    },
    loadChurchInfo: run('church-record', {}),
  };
  const user = {
    currentUser: null as { id: number } | null,
    permissions: false,
    initialize: run('user', undefined),
    // Reads the flag at call time, so a test can change it between retries. Loading the roles does
    // not set it.
    hasUserPermissions: () => user.permissions,
    loadUserPermissions: run('roles', []),
  };
  // Replaced when `run()` registers its handler, near its end; until then `appReturns` does
  // nothing.
  let returned: () => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: { init: run('store', undefined) } },
      { provide: ActiveChurchService, useValue: activeChurch },
      { provide: AuthService, useValue: { initialize: run('session', undefined) } },
      { provide: UserService, useValue: user },
      { provide: AppMenuService, useValue: { initialize: run('app-menu', true) } },
      {
        provide: LanguageService,
        useValue: {
          prefetch: (language: string) => log.push(`send texts ${language}`),
          useChurchLanguage: run('language', undefined),
        },
      },
      { provide: FcmService, useValue: { initialize: run('push', undefined) } },
      {
        provide: TimelineService,
        useValue: {
          getTimelinePage: requests('timeline'),
          getTimelineVideos: requests('videos'),
        },
      },
      { provide: SettingsService, useValue: { findAsHtml: requests('header') } },
      { provide: AppStateAdapter, useValue: { onReturn: (h: () => void) => (returned = h) } },
    ],
  });
  return {
    startup: TestBed.inject(StartupService),
    recovery: TestBed.inject(StartupRecovery),
    log,
    user,
    activeChurch,
    release: (name: string, fail = false) => releases.get(name)?.(fail),
    appReturns: () => returned(),
  };
}

const started = (log: string[]) => log.filter((l) => l.startsWith('start ')).map((l) => l.slice(6));

describe('StartupService', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.useRealTimers());

  it('sends the church record, menu, texts and the first screen together, then takes them in order', async () => {
    const { startup, log, release } = harness({
      churchId: 7,
      outcomes: { 'church-record': ['hang'], push: ['hang'] },
    });
    const done = startup.run();
    // By now the local stages are over and the start-up is held up by the hanging church record.
    await vi.waitFor(() => expect(log).toContain('send header'));
    const wave = log.slice(log.indexOf('end session') + 1);
    // Starts are logged in the order of the calls, and the menu's end comes after them all. The
    // three first-screen requests also depend on the test page's own path being a timeline
    // address, as the document is not faked.
    expect(wave).toEqual([
      'send texts es',
      'start church-record',
      'start app-menu',
      'send timeline',
      'send videos',
      'send header',
      'end app-menu',
    ]);
    // Everything after the record waits for it, also the menu that is already here.
    await Promise.resolve();
    expect(started(log)).not.toContain('user');
    release('church-record');
    await done;
    // The menu adds no line here because it had already ended. Push is started but not awaited, so
    // `done` settles although push hangs.
    expect(log.slice(log.indexOf('end church-record (late)'))).toEqual([
      'end church-record (late)',
      'start user',
      'end user',
      'start language',
      'end language',
      'start push',
    ]);
  });

  it('skips the church record, the menu and the timeline without a church id', async () => {
    const { startup, log } = harness({ churchId: 0 });
    await startup.run();
    // No roles either: the start itself never asks for them, only a retry does.
    expect(started(log)).toEqual(['store', 'church-id', 'session', 'user', 'language', 'push']);
    expect(log.filter((l) => l.startsWith('send'))).toEqual(['send texts es']);
  });

  it.each([['store'], ['session'], ['church-record'], ['user'], ['app-menu'], ['push']])(
    'goes on when the %s stage fails',
    async (failing) => {
      const { startup, log } = harness({ churchId: 3, outcomes: { [failing]: ['fail'] } });
      await startup.run();
      // Language comes after the failing stage in nearly all rows, so its end shows that the start
      // went on; for push, which runs last, the logged warning is what counts.
      expect(log).toContain('end language');
      expect(console.warn).toHaveBeenCalled();
    },
  );

  // Each row names the stage that hangs, its time limit, and the next stage that must not start
  // before that limit.
  it.each([
    ['session', LOCAL_STAGE_TIMEOUT_MS, 'start user'],
    ['church-record', NETWORK_STAGE_TIMEOUT_MS, 'start user'],
    ['app-menu', NETWORK_STAGE_TIMEOUT_MS, 'start language'],
    ['language', NETWORK_STAGE_TIMEOUT_MS, 'start push'],
  ])('stops waiting for a %s stage that never finishes', async (name, limit, next) => {
    vi.useFakeTimers();
    const { startup, log } = harness({ churchId: 3, outcomes: { [name]: ['hang'] } });
    const run = startup.run();
    // Looks 10 ms before the limit and 10 ms after it: for the session, at 3990 and 4010 ms.
    await vi.advanceTimersByTimeAsync(limit - 10);
    expect(log).not.toContain(next);
    await vi.advanceTimersByTimeAsync(20);
    await run;
    expect(log).toContain('start push');
  });

  it('counts the time limits of the record and the menu from when both were sent', async () => {
    vi.useFakeTimers();
    const { startup, log } = harness({
      churchId: 3,
      outcomes: { 'church-record': ['hang'], 'app-menu': ['hang'] },
    });
    const run = startup.run();
    // Both limits end at 6000 ms. Were the menu's counted only once the record had been given up,
    // push would start at about 12000 ms.
    await vi.advanceTimersByTimeAsync(NETWORK_STAGE_TIMEOUT_MS + 20);
    expect(log).toContain('start push');
    await run;
  });

  // Each row gives the outcomes of the first run, whether the user has roles, and the stages the
  // retry must start. A recovered record also brings "language", since the texts follow the
  // record's language.
  it.each<[string, Record<string, Outcome[]>, boolean, string[]]>([
    ['nothing failed', {}, true, []],
    [
      'the church record failed',
      { 'church-record': ['fail'] },
      true,
      ['church-record', 'language'],
    ],
    ['the menu failed', { 'app-menu': ['fail'] }, true, ['app-menu']],
    ['the menu could not be read', { 'app-menu': ['no-menu'] }, true, ['app-menu']],
    ['the roles are missing', {}, false, ['roles']],
    ['the texts failed', { language: ['fail'] }, true, ['language']],
  ])('on a retry after %s, asks again for that alone', async (_n, outcomes, roles, asked) => {
    const { startup, recovery, log, user } = harness({ churchId: 3, outcomes });
    // A retry asks for roles only when a user with an id is signed in, so with one set the `roles`
    // column alone decides.
    user.currentUser = { id: 12 };
    user.permissions = roles;
    await startup.run();
    log.length = 0;
    await recovery.retryFailedStages();
    expect(started(log)).toEqual(asked);
    // Once it has worked, nothing is asked again.
    log.length = 0;
    // Stands in for roles that have arrived, as the fake load leaves the flag alone.
    user.permissions = true;
    await recovery.retryFailedStages();
    expect(started(log)).toEqual([]);
  });

  it('retries when the app comes back, for the church that failed only', async () => {
    const { startup, log, activeChurch, appReturns } = harness({
      churchId: 3,
      outcomes: { 'church-record': ['fail', 'fail'], 'app-menu': ['fail'] },
    });
    await startup.run();
    log.length = 0;
    appReturns();
    await vi.waitFor(() => expect(log).toContain('end app-menu'));
    // Sorted because the two are asked for side by side and their order does not matter.
    expect(started(log).sort()).toEqual(['app-menu', 'church-record']);
    // Following another church ran its own stages: the old church's failure is no reason.
    activeChurch.activeChurchId = 4;
    log.length = 0;
    appReturns();
    await Promise.resolve();
    expect(started(log)).toEqual([]);
  });

  it('takes a record that comes after its time limit, with its language, and asks no more', async () => {
    vi.useFakeTimers();
    const { startup, recovery, log, release } = harness({
      churchId: 3,
      outcomes: { 'church-record': ['hang'] },
    });
    const run = startup.run();
    await vi.advanceTimersByTimeAsync(NETWORK_STAGE_TIMEOUT_MS + 10);
    await run;
    log.length = 0;
    // The time limit only ended the waiting; the original promise is still watched. Its late
    // arrival clears the failure and applies the language, so the later retry finds nothing to do.
    release('church-record');
    await vi.advanceTimersByTimeAsync(0);
    expect(started(log)).toEqual(['language']);
    log.length = 0;
    await recovery.retryFailedStages();
    expect(started(log)).toEqual([]);
  });

  it('joins a retry already on its way', async () => {
    const { startup, log } = harness({
      churchId: 3,
      outcomes: { 'church-record': ['fail', 'hang'] },
    });
    await startup.run();
    log.length = 0;
    const first = startup.retryFailedStages();
    const second = startup.retryFailedStages();
    // Holds without any waiting because a retry sends its requests before its first `await`.
    expect(started(log)).toEqual(['church-record']);
    expect(second).toBe(first);
  });

  it('asks for page 0 of the timeline and its videos at the size the timeline loads', async () => {
    const { startup } = harness({ churchId: 7 });
    const timeline = TestBed.inject(TimelineService);
    const posts = vi.spyOn(timeline, 'getTimelinePage');
    const videos = vi.spyOn(timeline, 'getTimelineVideos');
    await startup.run();
    // These must match what the timeline asks for later: the kept answer is found by its full
    // address, so another page size would mean a second request.
    expect(posts.mock.calls).toEqual([[{ id: 7, schedule: [] }, 0, TIMELINE_PAGE_SIZE]]);
    expect(videos.mock.calls).toEqual([[7, 0, TIMELINE_PAGE_SIZE]]);
  });

  it('leaves the shell to be announced by its opener', async () => {
    const { startup } = harness({ churchId: 1 });
    const shell = TestBed.inject(ShellState);
    let opened = false;
    void shell.opened.then(() => (opened = true));
    await startup.run();
    // Gives the callback on `opened` a turn; without it, `opened` could still be false even if
    // `run()` had announced the shell.
    await Promise.resolve();
    expect(opened).toBe(false);
    shell.shellIsOpen();
    await shell.opened;
    expect(opened).toBe(true);
  });
});
