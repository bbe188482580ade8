/*
 * Exercises OthersPage as a plain object: no template is rendered, so hooks and event handlers are
 * called by hand. The service stubs write their side effects into one shared log, which lets a
 * test assert the order across storage, push, account and navigation; alerts and share requests
 * are collected in lists of their own. The stubs read their variables when called, so a test can
 * change the stored value or the church's fields after the page exists, and beforeEach resets
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/auth/auth.service';
import { ActiveChurchService } from '../core/church/active-church.service';
import { Church } from '../core/church/church.models';
import { ChurchService } from '../core/church/church.service';
import { ApiError } from '../core/http/api-error';
import { NativeService } from '../core/native/native.service';
import { FcmService } from '../core/push/fcm.service';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { StorageService } from '../core/storage/storage.service';
import { UserService } from '../core/user/user.service';
import { UtilsService } from '../core/utils/utils.service';
import { OthersPage } from './others.page';

describe('OthersPage', () => {
  let log: string[];
  let church: { activeChurchId: number; activeChurch: Church };
  let stored: boolean | null;
  let storeRefuses: boolean;
  let alerts: string[];
  let apps: ReturnType<typeof vi.fn>;
  let shared: unknown[];

  // The provider receives the church object as it is at this call. Later changes to its fields
  // reach the page, but assigning a new object to the variable afterwards would not.
  function createPage(): OthersPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BUILD_SETTINGS,
          useValue: {
            ...environment,
            churchId: 1,
            androidStoreLink: 'https://play.example/default',
            appleStoreLink: 'https://apple.example/default',
          },
        },
        {
          provide: StorageService,
          useValue: {
            // Null stands for a switch that was never stored, which differs from a stored false.
            isNotificationsEnabled: async () => stored,
            saveNotificationsEnabled: async (on: boolean) => {
              // Rejects before the log is written, so a refused write leaves no store entry
              // behind.
              if (storeRefuses) {
                throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
              }
              log.push(`store ${on}`);
            },
          },
        },
        { provide: ActiveChurchService, useValue: church },
        { provide: ChurchService, useValue: { getAppInfo: apps } },
        {
          provide: FcmService,
          useValue: {
            enableNotifications: async (on: boolean) => log.push(`listeners ${on}`),
            registerToChurch: (id: number) => log.push(`subscribe ${id}`),
            unregisterToChurch: (id: number) => log.push(`unsubscribe ${id}`),
          },
        },
        {
          provide: NativeService,
          useValue: { shareContent: async (request: unknown) => shared.push(request) },
        },
        {
          provide: TranslateService,
          useValue: {
            // Puts the parameters behind the key as JSON, so a test can compare exactly which
            // values went into the text.
            instant: (key: string, params?: Record<string, string>) =>
              params ? `${key} ${JSON.stringify(params)}` : key,
          },
        },
        { provide: AlertController, useValue: {} },
        {
          provide: NavController,
          useValue: { navigateRoot: async (url: string) => log.push(`go ${url}`) },
        },
        { provide: AuthService, useValue: { logout: async () => log.push('auth logout') } },
        {
          provide: UserService,
          useValue: {
            logout: () => log.push('user logout'),
            hasUserInfo: () => false,
            hasCustomPermission: () => false,
          },
        },
        {
          provide: UtilsService,
          useValue: {
            fixUrl: (url: string) => (url && !url.includes('://') ? `http://${url}` : url),
            openUrl: async () => undefined,
            // The void operator drops the new length that push returns, so the promise resolves
            // with nothing.
            showAlert: async (header: string, message: string) =>
              void alerts.push(`${header}/${message}`),
          },
        },
      ],
    });
    // The injection context lets the field initialisers call inject() without a component being
    // rendered. Angular runs no lifecycle hook on an object made this way, so a test that needs
    // ngOnInit calls it.
    return TestBed.runInInjectionContext(() => new OthersPage());
  }

  beforeEach(() => {
    log = [];
    shared = [];
    stored = null;
    storeRefuses = false;
    alerts = [];
    church = { activeChurchId: 1, activeChurch: { schedule: [] } };
    // One link is missing and one is present, so a single share covers both the default link and
    // the church's own.
    apps = vi.fn(() => of({ androidApp: '', iosApp: 'https://apple.example/church' }));
    // The failure paths warn on the console; the spy keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The second ngOnInit must read the store again and not reuse the first answer. The empty log at
  // the end shows that loading the value neither writes it back nor touches the push service.
  it('reads the stored switch on creation: never stored is off', async () => {
    const page = createPage();
    await page.ngOnInit();
    expect(page.notifications()).toBe(false);
    stored = true;
    await page.ngOnInit();
    expect(page.notifications()).toBe(true);
    expect(log).toEqual([]);
  });

  // The record is replaced after the page was made, so both getters have to look it up at each
  // call. A flag absent from the record gives false, just like one that is false.
  it('shows the bible and hymnal once the record that has them arrives', () => {
    const page = createPage();
    expect([page.showBible, page.showHymnal]).toEqual([false, false]);
    church.activeChurch = { schedule: [], bible: true, hymnal: false };
    expect([page.showBible, page.showHymnal]).toEqual([true, false]);
  });

  it('flipping the switch stores it, sets the listeners and the topic of the active church only', async () => {
    const page = createPage();
    page.onNotificationsChange(new CustomEvent('ionChange', { detail: { checked: true } }));
    // The handler returns no promise to wait for. A zero timer fires only after the pending
    // promise steps have run, so the whole chain behind the flip is logged by then.
    await new Promise((resolve) => setTimeout(resolve));
    page.notifications.set(false);
    // Zero means that no church is active: the value is still stored and the listeners still
    // change, but no topic is touched, hence no unsubscribe entry in the expected log.
    church.activeChurchId = 0;
    await page.toggleNotifications();
    expect(log).toEqual([
      'store true',
      'listeners true',
      'subscribe 1',
      'store false',
      'listeners false',
    ]);
  });

  it('a value the store refuses puts the switch back and says so, changing nothing else', async () => {
    const page = createPage();
    await page.ngOnInit();
    storeRefuses = true;
    const toggle = { checked: true };
    const flip = new CustomEvent('ionChange', { detail: { checked: true } });
    // An event that was never dispatched has a null target, and the inherited property has no
    // setter. Defining it on the instance is what puts the toggle there.
    Object.defineProperty(flip, 'target', { value: toggle });
    page.onNotificationsChange(flip);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.notifications()).toBe(false);
    expect(toggle.checked).toBe(false);
    expect(alerts).toEqual(['NOTIFICATIONS/NOTIFICATIONS_NOT_SAVED']);
    expect(log).toEqual([]);
  });

  it('shares the church with its links, the default for a missing one, and its site', async () => {
    church.activeChurch = { schedule: [], name: 'Vida Nova', site: 'vidanova.example' };
    const page = createPage();
    await page.share();
    expect(apps).toHaveBeenCalledWith(1);
    expect(shared).toEqual([
      {
        shareOptions: {
          title: 'Vida Nova',
          text: `APP_SHARE_TEXT ${JSON.stringify({
            church: 'Vida Nova',
            androidApp: 'https://play.example/default',
            iosApp: 'https://apple.example/church',
          })}`,
          url: 'http://vidanova.example',
        },
      },
    ]);
  });

  // Three calls to share leave one entry: the null answer shares both default links, the failed
  // request stops before sharing, and church id 0 stops before any request.
  it('an answer with no record shares the defaults; a failure or no church shares nothing', async () => {
    const page = createPage();
    apps.mockReturnValueOnce(of(null));
    await page.share();
    expect(JSON.stringify(shared)).toContain('https://play.example/default');
    expect(JSON.stringify(shared)).toContain('https://apple.example/default');
    apps.mockReturnValueOnce(throwError(() => new ApiError(500, null)));
    await page.share();
    church.activeChurchId = 0;
    await page.share();
    expect(shared).toHaveLength(1);
  });

  it('signs out the user, then the session, then goes to the timeline', () => {
    const page = createPage();
    page.doLogout();
    // No waiting is needed although doLogout returns before its promises settle: an async stub
    // runs up to its first await at once, so the entries stand in call order.
    expect(log).toEqual(['user logout', 'auth logout', 'go /tabs/timeline']);
  });
});
