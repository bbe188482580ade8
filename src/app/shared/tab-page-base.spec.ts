/*
 * Drives `TabPageBase` through three small shells, with a fake router and with a church and a menu
 * that the tests change. The fake router records `navigate` but never moves: a test writes
 * `router.url` itself, and reports the inner page shown by calling `tabChange` with a hand-made
 * tabs object. `create` runs the creation hook; calling `ionViewWillEnter` afterwards stands for
 * the shell being shown again. The tests then look at the commands given to the router and at the
 * event that reaches the inner page's element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ActiveChurchService } from '../core/church/active-church.service';
import { AppMenuItem } from '../core/menu/app-menu.models';
import { AppMenuService } from '../core/menu/app-menu.service';
import { InnerTabs, TabPageBase } from './tab-page-base';

@Component({ selector: 'velu-test-church-tab', template: '' })
class TestChurchTab extends TabPageBase {
  readonly category = 'church';
  /**
   * The order counts: when no menu code names an inner route, the shell opens the first of these
   * whose button is shown.
   */
  protected readonly innerRoutes = ['about-church', 'staff', 'offers', 'events'];
}

/** A shell that keeps its section under another church. */
@Component({ selector: 'velu-test-community-tab', template: '' })
class TestCommunityTab extends TabPageBase {
  readonly category = 'community';
  protected readonly innerRoutes = ['contacts', 'pray'];
  /**
   * Under another church `ionViewWillEnter` then goes through `ngOnInit` again, which looks at the
   * address and not at whether the section is still offered.
   */
  protected override readonly followMenuOfNewChurch = false;
}

/** The content shell's blog tab stands for three menu codes. */
@Component({ selector: 'velu-test-content-tab', template: '' })
class TestContentTab extends TabPageBase {
  readonly category = 'content';
  protected readonly innerRoutes = ['videos', 'blog'];
  /**
   * Codes are mapped before they are looked up in `innerRoutes`: "news" is no inner route, but
   * becomes "blog", which is one.
   */
  protected override innerRouteFor(code: string): string {
    return ['sermons', 'articles', 'news'].includes(code) ? 'blog' : code;
  }
}

describe('TabPageBase', () => {
  let router: { url: string; navigate: ReturnType<typeof vi.fn> };
  let church: { activeChurchId: number | string };
  let menu: AppMenuItem[] | undefined;

  function create<T extends TabPageBase>(type: new () => T, url: string): T {
    // Must be set before `detectChanges`, which runs `ngOnInit`: that hook reads the address to
    // decide whether to open a section.
    router.url = url;
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  function innerPage(): { element: HTMLElement; entered: ReturnType<typeof vi.fn> } {
    // The element is never put in the document; the shell dispatches its event on the element
    // itself, so the listener hears it all the same.
    const element = document.createElement('div');
    const entered = vi.fn();
    element.addEventListener('ionViewWillEnter', entered);
    return { element, entered };
  }

  const tabsShowing = (element: HTMLElement, tab?: string): InnerTabs => ({
    outlet: { activatedView: { element } },
    // Without a `tab` the shell learns no inner route from here and has only the address to go by.
    getSelected: () => tab,
  });

  beforeEach(() => {
    router = { url: '/', navigate: vi.fn().mockResolvedValue(true) };
    church = { activeChurchId: 1 };
    // Set anew before each test. "about-church" comes first but is hidden, so the first section
    // offered is "staff".
    menu = [
      {
        code: 'church',
        visible: true,
        children: [
          { code: 'about-church', visible: false },
          { code: 'staff', visible: true },
          { code: 'events', visible: true },
        ],
      },
      { code: 'content', visible: true, children: [{ code: 'news', visible: true }] },
    ];
    // Both functions read `menu` when they are called, so a test that assigns another menu changes
    // the answers for a shell already created.
    const appMenu = {
      enabledChildren: (code: string) =>
        menu?.find((item) => item.code === code)?.children?.filter((c) => c.visible) ?? [],
      // As the real menu decides: the first entry with the code, offered when absent.
      isEnabled: (code: string) => {
        const entry = menu
          ?.flatMap((item) => [item, ...(item.children ?? [])])
          .find((item) => item.code === code);
        // With no menu no entry is found and each code counts as shown, while `enabledChildren`
        // gives an empty list. An entry without `visible` counts as hidden.
        return entry ? entry.visible === true : true;
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: ActiveChurchService, useValue: church },
        { provide: AppMenuService, useValue: appMenu },
      ],
    });
  });

  it.each([
    ['/tabs/church', true],
    ['/tabs/church/', true],
    ['/tabs/church?x=1', true],
    ['/tabs/church/about-church', true],
    ['/tabs/church/events', false],
  ])('entered at %s, opens the first offered section: %s', (url, opens) => {
    // The shell compares the end of the path, once query and trailing slash are gone, with
    // "church". "/tabs/church/about-church" ends that way too and so gives way to "staff";
    // "/tabs/church/events" does not and stays.
    const shell = create(TestChurchTab, url);
    expect(shell.churchId).toBe(1);
    if (opens) {
      expect(router.navigate).toHaveBeenCalledWith(['/tabs', 'church', 'staff'], {
        replaceUrl: true,
      });
    } else {
      expect(router.navigate).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['no menu', undefined],
    ['no visible child', [{ code: 'church', children: [{ code: 'staff', visible: false }] }]],
    [
      'no entry for the shell',
      [{ code: 'content', children: [{ code: 'videos', visible: true }] }],
    ],
  ])('stays on its bare address with %s', (_case, items) => {
    menu = items;
    create(TestChurchTab, '/tabs/church');
    // An empty list of offered children stops the choice before the fallback to the first button
    // shown, which would otherwise open a section here.
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('maps a menu code to its inner route where the shell says so', () => {
    create(TestContentTab, '/tabs/content');
    expect(router.navigate).toHaveBeenCalledWith(['/tabs', 'content', 'blog'], {
      replaceUrl: true,
    });
  });

  it('passes its becoming-visible event on to the inner page, without choosing again', () => {
    const shell = create(TestChurchTab, '/tabs/church');
    router.navigate.mockClear();
    // Nothing has been reported by `tabChange` yet, so this first event has no inner page to go
    // to.
    shell.ionViewWillEnter();

    const page = innerPage();
    shell.tabChange(tabsShowing(page.element));
    router.url = '/tabs/church/staff';
    // The same church with its id as a text: ids are compared through `churchIdOf`, so no new
    // choice is made and the event is just passed on.
    church.activeChurchId = '1';
    shell.ionViewWillEnter();
    expect(page.entered).toHaveBeenCalledTimes(1);
    expect(router.navigate).not.toHaveBeenCalled();
  });

  // "events" stands before "offers", so a shell that chose again would open "events"; staying on
  // "offers" shows that no choice was made.
  const OFFERS_AND_EVENTS: AppMenuItem[] = [
    {
      code: 'church',
      children: [
        { code: 'events', visible: true },
        { code: 'offers', visible: true },
      ],
    },
  ];
  const OFFERS_HIDDEN: AppMenuItem[] = [
    {
      code: 'church',
      children: [
        { code: 'offers', visible: false },
        { code: 'events', visible: true },
      ],
    },
  ];

  // The address, and the inner tab the inner tabs show: Ionic brings a bottom
  // tab back at the shell's bare address, its inner page kept.
  it.each<[string, string, string | undefined, AppMenuItem[] | undefined, string | null]>([
    [
      'stays on a section the new menu offers too',
      '/tabs/church/offers',
      'offers',
      OFFERS_AND_EVENTS,
      null,
    ],
    [
      'stays there when back at the bare address',
      '/tabs/church',
      'offers',
      OFFERS_AND_EVENTS,
      null,
    ],
    [
      'stays on its section when the new church has no menu',
      '/tabs/church',
      'offers',
      undefined,
      null,
    ],
    [
      'stays on the profile when the new menu offers it',
      '/tabs/church/about-church',
      'about-church',
      [{ code: 'church', children: [{ code: 'about-church', visible: true }] }],
      null,
    ],
    [
      'leaves a section the new menu hides for its first one',
      '/tabs/church/offers',
      'offers',
      OFFERS_HIDDEN,
      'events',
    ],
    ['leaves it from the bare address too', '/tabs/church', 'offers', OFFERS_HIDDEN, 'events'],
    [
      'opens the first section when none was shown',
      '/tabs/church',
      undefined,
      OFFERS_HIDDEN,
      'events',
    ],
  ])('under another church, %s', (_case, url, shown, newMenu, opened) => {
    // An address that names a section is not the bare one, so creation opens nothing and the shell
    // remembers church 1. Take the row "leaves it from the bare address too": "/tabs/church" names
    // no section, so the reported "offers" is checked, found hidden, and "events" opens.
    const shell = create(TestChurchTab, '/tabs/church/offers');
    const page = innerPage();
    shell.tabChange(tabsShowing(page.element, shown));
    router.url = url;
    router.navigate.mockClear();

    church.activeChurchId = 2;
    menu = newMenu;
    shell.ionViewWillEnter();
    expect(shell.churchId).toBe(2);
    if (opened) {
      expect(router.navigate).toHaveBeenCalledWith(['/tabs', 'church', opened], {
        replaceUrl: true,
      });
      // The section now opening gets its hooks from the inner outlet, not the one left.
      expect(page.entered).not.toHaveBeenCalled();
    } else {
      expect(router.navigate).not.toHaveBeenCalled();
      // The page shown reloads for the new church.
      expect(page.entered).toHaveBeenCalledTimes(1);
    }
    // The same church again: no new choice.
    router.navigate.mockClear();
    // The previous call stored church 2 in `churchId`, so the ids now agree.
    shell.ionViewWillEnter();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it('under another church already on its first section, tells the inner page', () => {
    const shell = create(TestChurchTab, '/tabs/church/events');
    const page = innerPage();
    // No inner tab is named here: "events" is read from the address, found in the new menu, and
    // kept.
    shell.tabChange(tabsShowing(page.element));
    church.activeChurchId = 2;
    menu = [{ code: 'church', children: [{ code: 'events', visible: true }] }];
    shell.ionViewWillEnter();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(page.entered).toHaveBeenCalledTimes(1);
  });

  it('a shell that keeps its section under another church only chooses at its bare address', () => {
    menu = [{ code: 'community', children: [{ code: 'pray', visible: true }] }];
    const shell = create(TestCommunityTab, '/tabs/community/contacts');
    church.activeChurchId = 2;
    // `ngOnInit` runs again and finds an address ending in "contacts", not "community", so "pray"
    // is not opened although it is the one section the menu offers.
    shell.ionViewWillEnter();
    expect(router.navigate).not.toHaveBeenCalled();
  });

  it.each<[string, AppMenuItem[], string | undefined]>([
    [
      'passes over a code that names no inner screen',
      [
        { code: 'radio', visible: true },
        { code: 'offers', visible: true },
      ],
      'offers',
    ],
    [
      'opens the first button shown when no code names one',
      [
        { code: 'radio', visible: true },
        { code: 'about-church', visible: false },
      ],
      'staff',
    ],
  ])('%s', (_case, children, opened) => {
    menu = [{ code: 'church', children }];
    // "radio" is not among the shell's inner routes. In the first row the next code, "offers", is
    // taken. In the second no code is left, so the buttons are tried in order: "about-church" is
    // hidden, and "staff", absent from the menu, counts as shown.
    create(TestChurchTab, '/tabs/church');
    expect(router.navigate).toHaveBeenCalledWith(['/tabs', 'church', opened], {
      replaceUrl: true,
    });
  });

  it('passes nothing on before the first change of inner tab is reported', () => {
    const shell = create(TestChurchTab, '/tabs/church/staff');
    expect(shell.activeTab).toBeUndefined();
    expect(() => shell.ionViewWillEnter()).not.toThrow();
    // A null view is turned into undefined, so a later event finds no element to go to.
    shell.tabChange({ outlet: { activatedView: null } });
    expect(shell.activeTab).toBeUndefined();
  });

  it('keeps a server code inside the shell as one path segment', async () => {
    // Created on a section, the shell has not navigated yet, which makes the first recorded call
    // the one from `switchToInternalTab`.
    const shell = create(TestChurchTab, '/tabs/church/staff');
    await shell.switchToInternalTab('../../login');
    const [commands] = router.navigate.mock.calls[0];
    // The testing module cannot be configured again once it has created something, so it is reset
    // before the real router replaces the fake one.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const real = TestBed.inject(Router);
    // The real router writes the slashes inside a command as "%2F", so the two ".." stay text
    // within one segment and do not climb out of "/tabs/church".
    expect(real.serializeUrl(real.createUrlTree(commands))).toBe('/tabs/church/..%2F..%2Flogin');
  });
});
