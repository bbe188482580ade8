import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActiveChurchService } from '../../core/church/active-church.service';
import { AppMenuItem } from '../../core/menu/app-menu.models';
import { AppMenuService } from '../../core/menu/app-menu.service';
import { ContentPage, MEDIA_TAB_BUTTONS } from './content.page';

describe('ContentPage', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let menu: { first?: AppMenuItem; enabled: Set<string> };

  function create(url = '/tabs/content'): ContentPage {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: Router, useValue: { url, navigate } },
        {
          provide: AppMenuService,
          useValue: {
            firstEnabledChild: () => menu.first,
            isEnabled: (code: string) => menu.enabled.has(code),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new ContentPage());
  }

  beforeEach(() => {
    menu = { enabled: new Set() };
  });

  it.each([
    ['news', 'blog'],
    ['sermons', 'blog'],
    ['articles', 'blog'],
    ['photos', 'photos'],
    ['library', 'library'],
  ])('a menu opening on %s opens the %s tab', (code, tab) => {
    menu.first = { code, visible: true };
    create().ngOnInit();
    expect(navigate).toHaveBeenCalledWith(['/tabs', 'content', tab], { replaceUrl: true });
  });

  it('opens nothing from an inner address', () => {
    menu.first = { code: 'videos', visible: true };
    create('/tabs/content/library').ngOnInit();
    expect(navigate).not.toHaveBeenCalled();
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
