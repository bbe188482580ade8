import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { BookLoad } from '../../../core/services/book-copy';
import { HymnalDocument, HymnalService } from '../../../core/services/hymnal.service';
import { viewerTitle } from '../hymnal-song/hymnal-song.page';
import { HYMNS_PER_STEP, HymnalPage } from './hymnal.page';

const titles = [
  '1 - Amazing Grace',
  '2 - Castelo Forte',
  '3 - GRACE Greater Than Our Sin',
  '4 - Saving grace',
  '5 - Graça Excelsa',
];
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
      ],
    });
    page = TestBed.runInInjectionContext(() => new HymnalPage());
    page.ngOnInit();
    loads.next({ kind: 'ready', document: HYMNAL, saved: null });
  });

  const search = (value: string | null) =>
    page.onSearch(new CustomEvent('ionInput', { detail: { value } }));
  const shown = () => page.hymnal.Item.map((h) => h.Title1);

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
    expect(page.hymnal).toBe(page.hymnaryFull);
  });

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

  it('shows no hymns for an empty answer', () => {
    loads.next({ kind: 'empty' });
    expect(page.loading).toBe(false);
    expect(page.error).toBe(false);
    expect(page.hymnal.Item).toEqual([]);
  });
});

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
