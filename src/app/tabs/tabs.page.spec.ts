/*
 * Exercises the tab shell's class without its template: `create` builds it in an injection context
 * with mocked services and calls `ngOnInit` by hand. The mocks are plain objects that tests change
 * before or after the page exists, which shows what the page reads live. Covered are the header's
 * title and web radio, the message button, the hardware back button, and the passing on of
 * `ionViewWillEnter` to the screen in the active tab.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { IonTabs } from '@ionic/angular/standalone/navigation/tabs';
import { Subscription } from 'rxjs';
import { ActiveChurchService } from '../core/church/active-church.service';
import { Church } from '../core/church/church.models';
import { AppAdapter } from '../core/native/app.adapter';
import { UtilsService } from '../core/utils/utils.service';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  let church: {
    activeChurchId: number;
    activeChurch: Church;
  };
  let utils: { openUrl: ReturnType<typeof vi.fn> };
  let router: { navigateByUrl: ReturnType<typeof vi.fn> };
  let app: { onBackButton: ReturnType<typeof vi.fn>; exitApp: ReturnType<typeof vi.fn> };
  // Null means that no outlet is provided at all, so set it before calling `create`.
  let outlet: { canGoBack: ReturnType<typeof vi.fn> } | null;
  // Filled in by the `onBackButton` mock; calling it stands for a press of the back button.
  let backHandler: () => void;

  function create(): TabsPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActiveChurchService, useValue: church },
        { provide: UtilsService, useValue: utils },
        { provide: Router, useValue: router },
        { provide: AppAdapter, useValue: app },
        ...(outlet ? [{ provide: IonRouterOutlet, useValue: outlet }] : []),
      ],
    });
    // `new` alone would fail on `inject`, which works only inside an injection context.
    const page = TestBed.runInInjectionContext(() => new TabsPage());
    // Angular runs lifecycle hooks only for components it creates itself, so this one has to be
    // called here.
    page.ngOnInit();
    return page;
  }

  const named = (length: number) => 'x'.repeat(length);

  beforeEach(() => {
    church = {
      activeChurchId: 1,
      activeChurch: {
        schedule: [],
        name: 'Igreja Batista Central',
        webradio: 'https://radio.example/ibc',
      },
    };
    utils = { openUrl: vi.fn() };
    router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    app = {
      onBackButton: vi.fn((_priority: number, handler: () => void) => {
        // Keeps the page's handler so that a test can fire it whenever it likes.
        backHandler = handler;
        return new Subscription();
      }),
      exitApp: vi.fn().mockResolvedValue(undefined),
    };
    outlet = { canGoBack: vi.fn().mockReturnValue(false) };
  });

  it('takes the title and web radio of a record that arrives after it was built', () => {
    // The church starts as a bare record and is replaced after the page is built. A title copied
    // once at construction would stay empty and fail the second check.
    church.activeChurch = { schedule: [] };
    const page = create();
    expect([page.title, page.webradio]).toEqual(['', undefined]);
    church.activeChurch = { schedule: [], name: 'Vida Nova', webradio: 'https://radio.example/vn' };
    expect([page.title, page.webradio]).toEqual(['Vida Nova', 'https://radio.example/vn']);
  });

  it('titles the header with the nickname only for names over 40 characters', () => {
    // The limit is exclusive: 41 characters switch to the nickname, 40 do not. A long name without
    // a usable nickname stays whole, and a nickname never stands in for a missing name.
    const cases: [Partial<Church>, string][] = [
      [{ name: named(41), nickname: 'Vida Nova' }, 'Vida Nova'],
      [{ name: named(40), nickname: 'Vida Nova' }, named(40)],
      [{ name: named(60) }, named(60)],
      [{ name: named(60), nickname: '' }, named(60)],
      [{ nickname: 'Vida Nova' }, ''],
      [{}, ''],
    ];
    for (const [record, title] of cases) {
      // Each row needs a new page, and the TestBed must be reset before `create` can configure it
      // again.
      TestBed.resetTestingModule();
      church.activeChurch = { schedule: [], ...record };
      expect(create().title, JSON.stringify(record)).toBe(title);
    }
  });

  it('opens the web radio through openUrl, and has none without one', () => {
    const page = create();
    expect(page.webradio).toBe('https://radio.example/ibc');
    page.openWebradio();
    expect(utils.openUrl).toHaveBeenCalledWith('https://radio.example/ibc');

    TestBed.resetTestingModule();
    church.activeChurch = { schedule: [], name: 'Sem rádio', webradio: '' };
    const plain = create();
    // An empty address is reported as undefined, the same as a missing one.
    expect(plain.webradio).toBeUndefined();
    plain.openWebradio();
    // Both pages share one `utils` mock, so a count still at 1 proves that the second page opened
    // nothing.
    expect(utils.openUrl).toHaveBeenCalledTimes(1);
  });

  it('the envelope opens the message board', () => {
    create().openMessages();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/messages');
  });

  it('the back button at priority -1 exits only when the root stack cannot go back', () => {
    create();
    expect(app.onBackButton).toHaveBeenCalledWith(-1, expect.any(Function));
    // The answer changes after the handler was registered, so the handler has to ask the outlet at
    // each press rather than remember an earlier reply.
    outlet!.canGoBack.mockReturnValue(true);
    backHandler();
    expect(app.exitApp).not.toHaveBeenCalled();
    outlet!.canGoBack.mockReturnValue(false);
    backHandler();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('the back button exits when there is no root stack at all', () => {
    // With the provider left out, the page must accept a missing outlet instead of failing when it
    // is built.
    outlet = null;
    create();
    backHandler();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('shows the church now active, a text id as its number, and relays the hook on return', () => {
    const page = create();
    const screen = { ionViewWillEnter: vi.fn() };

    // First showing: the tab outlet gives the tab its own hook.
    page.ionViewWillEnter();
    // The cast passes a minimal object as `IonTabs`, holding just an activated outlet and its
    // screen.
    page.tabChange({ outlet: { isActivated: true, component: screen } } as unknown as IonTabs);
    expect(screen.ionViewWillEnter).not.toHaveBeenCalled();

    // The double cast slips a text id past the number type; the page must still give the number 2.
    church.activeChurchId = '2' as unknown as number;
    church.activeChurch = { schedule: [], name: 'Iglesia Bautista La Esperanza' };
    expect(page.churchId).toBe(2);
    expect(page.title).toBe('Iglesia Bautista La Esperanza');
    expect(page.webradio).toBeUndefined();
    // The second entry is a return to the shell, so the hook now goes to the screen reported by
    // `tabChange`, exactly once.
    page.ionViewWillEnter();
    expect(screen.ionViewWillEnter).toHaveBeenCalledTimes(1);

    // A reload of the same church's record shows too; the hook still goes through.
    church.activeChurch = {
      schedule: [],
      name: 'Iglesia La Esperanza',
      webradio: 'https://r.example',
    };
    expect([page.title, page.webradio]).toEqual(['Iglesia La Esperanza', 'https://r.example']);
    page.ionViewWillEnter();
    expect(screen.ionViewWillEnter).toHaveBeenCalledTimes(2);
  });

  it('relays nothing before a tab change was reported, nor to a screen without the hook', () => {
    const page = create();
    page.ionViewWillEnter();
    // The second call counts as a return, but there is still no screen to receive the hook.
    expect(() => page.ionViewWillEnter()).not.toThrow();
    page.tabChange({ outlet: { isActivated: true, component: {} } } as unknown as IonTabs);
    // An empty object is a screen that lacks the method, so the relay must check for it before
    // calling.
    expect(() => page.propagateToActiveTab('ionViewWillEnter')).not.toThrow();
  });

  it('reads no screen from an outlet that was already let go', () => {
    const page = create();
    const outlet = {
      isActivated: false,
      // Angular's own outlet also throws when `component` is read while nothing is activated. The
      // getter copies that, so `tabChange` passes only if it looks at `isActivated` first.
      get component(): never {
        throw new Error('Outlet is not activated');
      },
    };
    expect(() => page.tabChange({ outlet } as unknown as IonTabs)).not.toThrow();
    // The tab is left without an active screen, so a later hook has nothing to go to.
    expect(page.activeTab).toBeUndefined();
  });
});
