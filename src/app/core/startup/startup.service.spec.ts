import { TestBed } from '@angular/core/testing';
import { AuthService } from '../auth/auth.service';
import { ActiveChurchService } from '../church/active-church.service';
import { LanguageService } from '../i18n/language.service';
import { AppMenuService } from '../menu/app-menu.service';
import { FcmService } from '../push/fcm.service';
import { StorageService } from '../storage/storage.service';
import { UserService } from '../user/user.service';
import { ShellState } from './shell-state';
import { SESSION_STAGE_TIMEOUT_MS, StartupService } from './startup.service';

/** Records the order in which the stages start and finish. */
function harness(options: { churchId: number; failing?: string[]; hanging?: string[] }) {
  const log: string[] = [];
  const releases = new Map<string, () => void>();
  const step = (name: string) => (): Promise<void> => {
    log.push(`start ${name}`);
    if (options.failing?.includes(name)) {
      log.push(`fail ${name}`);
      return Promise.reject(new Error(`${name} failed`));
    }
    if (options.hanging?.includes(name)) {
      return new Promise<void>((resolve) => releases.set(name, resolve));
    }
    return Promise.resolve().then(() => void log.push(`end ${name}`));
  };
  const activeChurch = {
    activeChurchId: 0,
    initialize: () => {
      activeChurch.activeChurchId = options.churchId;
      return step('church-id')();
    },
    loadChurchInfo: step('church-record'),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: { init: step('store') } },
      { provide: ActiveChurchService, useValue: activeChurch },
      { provide: AuthService, useValue: { initialize: step('session') } },
      { provide: UserService, useValue: { initialize: step('user') } },
      { provide: AppMenuService, useValue: { initialize: step('app-menu') } },
      { provide: LanguageService, useValue: { useChurchLanguage: step('language') } },
      { provide: FcmService, useValue: { initialize: step('push') } },
    ],
  });
  return { startup: TestBed.inject(StartupService), log, releases };
}

describe('StartupService', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.useRealTimers());

  it('runs the stages in order, each after the one before, push last and not waited for', async () => {
    const { startup, log } = harness({ churchId: 7, hanging: ['push'] });
    await startup.run();
    expect(log).toEqual([
      'start store',
      'end store',
      'start church-id',
      'end church-id',
      'start session',
      'end session',
      'start church-record',
      'end church-record',
      'start user',
      'end user',
      'start app-menu',
      'end app-menu',
      'start language',
      'end language',
      'start push',
    ]);
  });

  it('skips the church record and the app menu without a church id', async () => {
    const { startup, log } = harness({ churchId: 0 });
    await startup.run();
    expect(log.filter((l) => l.startsWith('start'))).toEqual([
      'start store',
      'start church-id',
      'start session',
      'start user',
      'start language',
      'start push',
    ]);
  });

  it.each([['store'], ['session'], ['church-record'], ['user'], ['app-menu'], ['push']])(
    'goes on when the %s stage fails',
    async (failing) => {
      const { startup, log } = harness({ churchId: 3, failing: [failing] });
      await startup.run();
      expect(log).toContain('end language');
      expect(console.warn).toHaveBeenCalled();
    },
  );

  it('stops waiting for a session stage that never finishes', async () => {
    vi.useFakeTimers();
    const { startup, log } = harness({ churchId: 3, hanging: ['session'] });
    const run = startup.run();
    await vi.advanceTimersByTimeAsync(SESSION_STAGE_TIMEOUT_MS - 10);
    expect(log).not.toContain('start church-record');
    await vi.advanceTimersByTimeAsync(20);
    await run;
    expect(log).toContain('end language');
  });

  it('leaves the shell to be announced by its opener', async () => {
    const { startup } = harness({ churchId: 1 });
    const shell = TestBed.inject(ShellState);
    let opened = false;
    void shell.opened.then(() => (opened = true));
    await startup.run();
    await Promise.resolve();
    expect(opened).toBe(false);
    shell.shellIsOpen();
    await shell.opened;
    expect(opened).toBe(true);
  });
});
