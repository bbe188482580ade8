/*
 * Checks which inner tab ContentPage opens by itself and when its blog button is visible. The page
 * is built as a plain class in an injection context, without its template, and the tests call
 * ngOnInit themselves. They fill the fake menu and then look at the recorded navigate calls. As
 * the cases show, the first offered code that leads to an inner screen wins; if none does, the
 * first visible button is used.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActiveChurchService } from '../../core/church/active-church.service';
import { AppMenuItem } from '../../core/menu/app-menu.models';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { ContentPage, MEDIA_TAB_BUTTONS } from './content.page';

describe('ContentPage', () => {
  let navigate: ReturnType<typeof vi.fn>;
  // offered feeds the choice of the first section, enabled the visibility of the buttons. They are
  // set separately, so a code can be offered without being enabled.
  let menu: { offered: AppMenuItem[]; enabled: Set<string> };

  function create(url = '/tabs/content'): ContentPage {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: Router, useValue: { url, navigate } },
        {
          provide: AppMenuService,
          useValue: {
            // Reads menu at the time of the call, so a test can still change it after create().
            enabledChildren: () => menu.offered,
            isEnabled: (code: string) => menu.enabled.has(code),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new ContentPage());
  }

  beforeEach(() => {
    menu = { offered: [], enabled: new Set() };
  });

  it.each([
    ['news', 'blog'],
    ['sermons', 'blog'],
    ['articles', 'blog'],
    ['photos', 'photos'],
    ['library', 'library'],
  ])('a menu opening on %s opens the %s tab', (code, tab) => {
    menu.offered = [{ code, visible: true }];
    create().ngOnInit();
    // replaceUrl keeps the bare "/tabs/content" out of the history; otherwise going back would
    // land there and open the tab again.
    expect(navigate).toHaveBeenCalledWith(['/tabs', 'content', tab], { replaceUrl: true });
  });

  it('opens nothing from an inner address', () => {
    menu.offered = [{ code: 'videos', visible: true }];
    // The address already names an inner screen, which must not be replaced by the first section
    // of the menu.
    create('/tabs/content/library').ngOnInit();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Columns: case, offered codes, enabled codes, expected tab. In the second case "news" makes the
  // blog visible too, but library stands before blog in the button order and wins.
  it.each<[string, string[], string[], string]>([
    ['an unknown code before a known one', ['sermon-notes', 'photos'], [], 'photos'],
    [
      'only unknown codes: the first button shown',
      ['sermon-notes'],
      ['library', 'news'],
      'library',
    ],
    ['only unknown codes, blog shown by one kind', ['radio'], ['articles'], 'blog'],
  ])('a menu offering %s opens an inner screen that exists', (_case, codes, enabled, tab) => {
    menu.offered = codes.map((code) => ({ code, visible: true }));
    menu.enabled = new Set(enabled);
    create().ngOnInit();
    expect(navigate).toHaveBeenCalledWith(['/tabs', 'content', tab], { replaceUrl: true });
  });

  it('opens nothing without a first section', () => {
    create().ngOnInit();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows the blog while any one kind of post is offered', () => {
    const page = create();
    const blog = MEDIA_TAB_BUTTONS.find((button) => button.tab === 'blog')!;
    expect(page.isVisible(blog)).toBe(false);
    menu.enabled.add('articles');
    expect(page.isVisible(blog)).toBe(true);
  });
});
