/*
 * Runs the likes page through its real module and template, with only the router's current
 * navigation and its navigate method replaced. A test sets `state` first and then calls create(),
 * because the page reads the navigation's state once, while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { TimelineEntry } from '../../../core/services/timeline.service';
import { domText } from '../../../core/testing/dom-text';
import { LikesPageModule } from './likes.module';
import { LikesPage } from './likes.page';

describe('LikesPage', () => {
  let state: unknown;
  let navigate: ReturnType<typeof vi.fn>;

  function create() {
    TestBed.configureTestingModule({
      imports: [LikesPageModule],
      providers: [provideTranslateService(), provideRouter([])],
    });
    // The translation is lower case on purpose: the heading expected below, 'Curtidas', shows that
    // the page capitalises it.
    TestBed.inject(TranslateService).setTranslation('pt-br', { POST_LIKES: 'curtidas' });
    TestBed.inject(TranslateService).use('pt-br');
    const router = TestBed.inject(Router);
    // Must come before createComponent, since the page takes its entry in a field initialiser. An
    // unset `state` gives null, as when no navigation is under way.
    Object.defineProperty(router, 'currentNavigation', {
      value: () => (state ? { extras: { state } } : null),
    });
    Object.defineProperty(router, 'navigate', { value: navigate });
    const fixture = TestBed.createComponent(LikesPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    navigate = vi.fn(async () => true);
  });

  it('lists the users who like the entry; a row opens the profile by e-mail', () => {
    const entry = new TimelineEntry(921);
    entry.likes = [
      {
        id: 11,
        firstName: 'Maria\nda Silva',
        email: 'maria+fé@example.com',
        imageUrl: 'http://f/m.jpg',
      },
      { id: 12, firstName: 'Carlos', email: 'carlos@example.com' },
    ];
    state = { entry };
    const fixture = create();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-title')?.textContent).toContain('Curtidas');
    const rows = [...root.querySelectorAll<HTMLElement>('[data-testid="like"]')];
    // The line break inside the first name is expected to survive into the row's label.
    expect(rows.map((row) => domText(row.querySelector('ion-label'))?.trim())).toEqual([
      'Maria\nda Silva',
      'Carlos',
    ]);
    // The second user has no imageUrl, so the row falls back to the default picture.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([
      'http://f/m.jpg',
      'assets/images/user.jpg',
    ]);
    rows[0].click();
    // The e-mail is handed over raw, with its plus sign and accent; encoding it for the address is
    // left to the router.
    expect(navigate).toHaveBeenCalledWith(['/user-profile'], {
      queryParams: { userLogin: 'maria+fé@example.com' },
    });
  });

  it('without an entry shows its toolbar above an empty area', () => {
    state = undefined;
    const root = create().nativeElement as HTMLElement;
    expect(root.querySelector('velu-toolbar')).not.toBeNull();
    expect(root.querySelector('[data-testid="like"]')).toBeNull();
  });
});
