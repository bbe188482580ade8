/*
 * Checks the hymnal page first as a bare class, then drawn on screen, and last the title helper of
 * the hymn viewer. In the first two suites a Subject stands in for the hymnal service, so a test
 * decides when a progress, a document or a failure lands. The page must have subscribed in
 * ngOnInit before that, because a Subject keeps nothing for a late subscriber. The bare class
 * shows the state after each step; the drawn page shows that the state also reaches the DOM.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { registerAppIcons } from '../../../core/app-icons';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { ApiError } from '../../../core/http/api-error';
import { BookLoad } from '../../../core/services/book-copy';
import { HymnalDocument, HymnalService } from '../../../core/services/hymnal.service';
import { domText } from '../../../core/testing/dom-text';
import { viewerTitle } from '../hymnal-song/hymnal-song.page';
import { HymnalPageModule } from './hymnal.module';
import { HYMNS_PER_STEP, HymnalPage } from './hymnal.page';

/**
 * Titles 1, 3 and 4 hold "grace" in differing case. Title 5 has a cedilla, which lowercasing
 * keeps, so "graca" does not find it.
 */
const titles = [
  '1 - Amazing Grace',
  '2 - Castelo Forte',
  '3 - GRACE Greater Than Our Sin',
  '4 - Saving grace',
  '5 - Graça Excelsa',
];
/**
 * The sixth hymn has no title: its search title becomes null, and it is listed only while no
 * search is on.
 */
const HYMNAL = {
  Item: [...titles.map((Title1) => ({ Title1, Contents: '' })), { Contents: 'no title' }],
} as HymnalDocument;

describe('HymnalPage', () => {
  let loads: Subject<BookLoad<HymnalDocument>>;
  let page: HymnalPage;
  const navigate = vi.fn();

  beforeEach(() => {
    loads = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActiveChurchService, useValue: { activeChurchId: 3 } },
        { provide: HymnalService, useValue: { open: () => loads } },
        { provide: Router, useValue: { navigate } },
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    // The field initialisers call inject(), which needs an injection context. No component is
    // created, so Angular runs no hook and ngOnInit is called by hand.
    page = TestBed.runInInjectionContext(() => new HymnalPage());
    page.ngOnInit();
    loads.next({ kind: 'ready', document: HYMNAL, saved: null });
  });

  // The page reads the text from detail.value and turns null into '', which clears the search.
  const search = (value: string | null) =>
    page.onSearch(new CustomEvent('ionInput', { detail: { value } }));
  const shown = () => page.hymnal.Item.map((h) => h.Title1);

  // Title and search text are both trimmed and lowercased, so "  gRaCe " looks for "grace". Two
  // blanks are a non-empty text and still filter: trimmed to '', they match the 5 titles. '' and
  // null skip the filter and give all 6 hymns.
  it.each([
    ['grace', [titles[0], titles[2], titles[3]]],
    ['  gRaCe ', [titles[0], titles[2], titles[3]]],
    ['GRAÇA', [titles[4]]],
    ['graca', []],
    // Blanks only find every title; a hymn without one never matches a search.
    ['  ', titles],
    ['', [...titles, undefined]],
    [null, [...titles, undefined]],
  ])('a search for %j lists %j in the hymnal order', (text, expected) => {
    search(text);
    expect(shown()).toEqual(expected);
  });

  it('shows the whole list again when the search bar is cleared', () => {
    search('zzz');
    expect(page.hymnal.Item).toEqual([]);
    expect(page.searchText).toBe('zzz');
    search('');
    // toBe rather than toEqual: clearing hands back the full document itself, not a copy built by
    // the filter.
    expect(page.hymnal).toBe(page.hymnaryFull);
  });

  // `shown` counts the rows to draw, not the hymns found: 30 at first, 60 after one step and 30
  // again after the search, although all 100 titles hold "hino".
  it('draws the rows step by step, from the first again at each keystroke', () => {
    const many = {
      Item: Array.from({ length: 100 }, (_, i) => ({ Title1: `${i} - Hino`, Contents: '' })),
    };
    loads.next({ kind: 'ready', document: many, saved: null });
    expect(page.shown).toBe(HYMNS_PER_STEP);
    page.showMore(new Event('ionInfinite'));
    expect(page.shown).toBe(2 * HYMNS_PER_STEP);
    search('hino');
    expect(page.shown).toBe(HYMNS_PER_STEP);
    expect(page.hymnal.Item).toHaveLength(100);
  });

  it('opens a hymn with the hymn as navigation state', () => {
    page.open(HYMNAL.Item[1]);
    expect(navigate).toHaveBeenCalledWith(['/hymnal-song'], { state: { hymn: HYMNAL.Item[1] } });
  });

  // The hymnal from beforeEach is already listed, so this also proves that an empty answer
  // replaces an earlier document.
  it('shows no hymns for an empty answer', () => {
    loads.next({ kind: 'empty' });
    expect(page.loading).toBe(false);
    expect(page.error).toBe(false);
    expect(page.hymnal.Item).toEqual([]);
  });
});

describe('HymnalPage on screen', () => {
  let loads: Subject<BookLoad<HymnalDocument>>;

  beforeEach(() => {
    registerAppIcons();
    loads = new Subject();
    TestBed.configureTestingModule({
      imports: [HymnalPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ActiveChurchService, useValue: { activeChurchId: 3 } },
        { provide: HymnalService, useValue: { open: () => loads } },
      ],
    });
  });

  const testId = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`);

  it('draws what lands on its own: the download, the hymns, the store that failed', async () => {
    const fixture = TestBed.createComponent(HymnalPage);
    const root = fixture.nativeElement as HTMLElement;
    // The first render runs ngOnInit and so subscribes; a load sent before this would be lost.
    await fixture.whenStable();
    loads.next({ kind: 'progress', loaded: 5, total: 10 });
    await fixture.whenStable();
    expect(testId(root, 'hymnal-progress')).not.toBeNull();

    // A promise runs its executor at once, so `stored` is set as soon as the load is built.
    // Holding it back lets the test look at the screen while the save is still pending.
    let stored!: (saved: boolean) => void;
    loads.next({
      kind: 'ready',
      document: HYMNAL,
      saved: new Promise<boolean>((resolve) => (stored = resolve)),
    });
    await fixture.whenStable();
    const hymns = [...root.querySelectorAll('[data-testid="hymn"]')];
    expect(hymns.slice(0, 2).map((hymn) => domText(hymn)?.trim())).toEqual(titles.slice(0, 2));
    // The hymns are drawn without waiting for the save, and the notice stays away until the save
    // has answered false.
    expect(testId(root, 'hymnal-not-saved')).toBeNull();

    stored(false);
    // The page hears of the save in a promise callback and is redrawn after that, so the check is
    // repeated until the notice appears.
    await vi.waitFor(() => expect(testId(root, 'hymnal-not-saved')).not.toBeNull());
  });

  it('shows the error text once the request fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HymnalPage);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // An error ends the Subject, so no load can follow it in this test.
    loads.error(new ApiError(0, null));
    await fixture.whenStable();
    expect(testId(root, 'hymnal-error')).not.toBeNull();
    warn.mockRestore();
  });
});

// The cases expect the text after the last dash with its leading space kept: "1 - Um - Dois" gives
// " Dois". Without a dash the whole title stays; a value that is no string gives ''.
describe('the hymn viewer title', () => {
  it.each([
    ['12 - Amazing Grace', ' Amazing Grace'],
    ['1 - Um - Dois', ' Dois'],
    ['Sem traço', 'Sem traço'],
    ['Acaba em -', ''],
    [undefined, ''],
    [42, ''],
  ])('of %j is %j', (title, shown) => {
    expect(viewerTitle(title)).toBe(shown);
  });
});
