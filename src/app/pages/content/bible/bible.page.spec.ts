/*
 * Drives the bible page through a Subject returned by a stubbed `open()`: a test emits progress, a
 * document, an empty result or an error, then looks at what the page made of it. The first two
 * groups build the class without a template, so they call `ngOnInit()` themselves and supply a
 * change detector that does nothing. The last group renders the component and reads its rows from
 * the DOM. A Subject does not replay, so the page must have subscribed before a test emits.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { registerAppIcons } from '../../../core/app-icons';
import { ApiError } from '../../../core/http/api-error';
import { NativeService } from '../../../core/native/native.service';
import { ShareRequest } from '../../../core/native/native.models';
import { BookLoad } from '../../../core/services/book-copy';
import { BibleDocument, BibleService } from '../../../core/services/bible.service';
import { domText } from '../../../core/testing/dom-text';
import { BiblePageModule } from './bible.module';
import { BiblePage, VERSES_PER_FRAME } from './bible.page';

/** The page made outside a view: nothing to refresh. */
const NO_VIEW = { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } };

/**
 * Numbers the verses from 1 in the order of the texts, so verse 3 is at index 2 of `verses`.
 */
const chapter = (number: number, ...texts: string[]) => ({
  number,
  verses: texts.map((text, i) => ({ number: i + 1, text })),
});

/**
 * The third verse of Genesis 1 carries all three kinds of brackets, which the sharing and the
 * drawing tests expect to be gone.
 */
const BIBLE: BibleDocument = {
  books: [
    {
      name: 'Genesis',
      chapters: [
        chapter(1, 'In the beginning', 'And the earth', 'Let there be [light] (and) {there was}'),
        chapter(2, 'Thus the heavens'),
      ],
    },
    // Chapters numbered from 10: the select's fifth entry is the fifth chapter.
    {
      name: 'Psalms',
      chapters: [10, 11, 12, 13, 14, 15].map((n) => chapter(n, `Psalm ${n}`)),
    },
  ],
};

describe('BiblePage', () => {
  let loads: Subject<BookLoad<BibleDocument>>;
  let shared: ShareRequest[];
  let page: BiblePage;

  beforeEach(async () => {
    // A new Subject for each test: one that has errored delivers nothing more.
    loads = new Subject();
    shared = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActiveChurchService, useValue: { activeChurchId: 3 } },
        { provide: BibleService, useValue: { open: () => loads } },
        {
          provide: NativeService,
          useValue: { shareContent: async (r: ShareRequest) => shared.push(r) },
        },
        NO_VIEW,
      ],
    });
    // The share texts are read with `instant()`, which does not wait for a language, so the
    // translations are set and `en` is in use before a test shares anything.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { BIBLE_VERSE: 'Bible Verse', SHARE: 'Share' });
    await firstValueFrom(translate.use('en'));
    page = TestBed.runInInjectionContext(() => new BiblePage());
    page.ngOnInit();
  });

  // The event shape both handlers read. For a book the value is an index from 0, for a chapter a
  // position from 1.
  const select = (value: number) => new CustomEvent('ionChange', { detail: { value } });

  it('shows chapter 1 of the first book; another book opens at its chapter 1', () => {
    expect(page.loading).toBe(true);
    loads.next({ kind: 'progress', loaded: 10, total: 100 });
    expect(page.progress).toEqual({ kind: 'progress', loaded: 10, total: 100 });
    loads.next({ kind: 'ready', document: BIBLE, saved: null });
    expect(page.loading).toBe(false);
    expect(page.selectedBook?.name).toBe('Genesis');
    expect(page.verses.map((v) => v.text)).toEqual(
      BIBLE.books[0].chapters[0].verses.map((v) => v.text),
    );

    page.chapterSelected(select(2));
    expect(page.verses[0].text).toBe('Thus the heavens');
    page.bookSelected(select(1));
    expect(page.selectedChapter).toBe(1);
    expect(page.verses[0].text).toBe('Psalm 10');
    // Position 5 reads `chapters[4]`, the one numbered 14. Looking for a chapter with the number 5
    // would find none.
    page.chapterSelected(select(5));
    expect(page.verses[0].text).toBe('Psalm 14');
  });

  it.each([
    ['Let there be [light] (and) {there was}', 'Let there be light and there was'],
    ['no brackets', 'no brackets'],
    ['(((]]]', ''],
  ])('shows %j as %j', (text, shown) => {
    // Brackets are removed one by one without being paired, so a text made only of unmatched ones
    // becomes empty.
    expect(page.format(text)).toBe(shown);
  });

  it('shares a verse cleaned, with its reference on the next line', async () => {
    loads.next({ kind: 'ready', document: BIBLE, saved: null });
    page.shareVerse(page.verses[2]);
    // `shareVerse()` returns nothing to await, so the test polls until the stub has recorded the
    // request.
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toEqual({
      shareOptions: {
        title: 'Bible Verse',
        text: 'Let there be light and there was\nGenesis 1:3',
        dialogTitle: 'Share',
      },
    });
  });

  // The columns after the label are the book's index, the chapter's position, the verse and the
  // expected reference. Psalms at position 5 carries the number 14, hence "Psalms 14:1". The
  // second chapter of Acts has no number, so its position 2 is used instead.
  it.each([
    ['its own number, not its place in the book', 1, 5, 1, 'Psalms 14:1'],
    ['a number sent as a text', 2, 1, 2, 'Acts 28:2'],
    ['its place when it carries no number', 2, 2, 1, 'Acts 2:1'],
  ])('names the chapter of a shared verse by %s', async (_, book, position, verse, reference) => {
    // Acts is appended after the two shared books and so has index 2. The cast lets a chapter
    // without a number past the type.
    const document: BibleDocument = {
      books: [
        ...BIBLE.books,
        {
          name: 'Acts',
          chapters: [
            {
              number: '28',
              verses: [
                { number: 1, text: 'a' },
                { number: 2, text: 'b' },
              ],
            },
            {
              verses: [{ number: 1, text: 'c' }],
            } as unknown as BibleDocument['books'][0]['chapters'][0],
          ],
        },
      ],
    };
    loads.next({ kind: 'ready', document, saved: null });
    page.bookSelected(select(book));
    page.chapterSelected(select(position));
    page.shareVerse(page.verses[verse - 1]);
    await vi.waitFor(() => expect(shared).toHaveLength(1));
    // The shared text is the verse, a line break and the reference, so the second piece is the
    // reference alone.
    expect(shared[0].shareOptions.text?.split('\n')[1]).toBe(reference);
  });

  it('says so when a new download could not be kept', async () => {
    // `saved` settles after the document is shown, so `notSaved` turns true a moment later while
    // the three verses stay readable.
    loads.next({ kind: 'ready', document: BIBLE, saved: Promise.resolve(false) });
    await vi.waitFor(() => expect(page.notSaved).toBe(true));
    expect(page.verses).toHaveLength(3);
  });

  // The last column is the expected `error` flag. Only a failed request sets it: an empty result
  // and a document without books both end the loading with no book selected.
  it.each([
    ['a failed request', () => loads.error(new ApiError(0, null)), true],
    ['no bible', () => loads.next({ kind: 'empty' }), false],
    [
      'a bible without books',
      () => loads.next({ kind: 'ready', document: { books: [] }, saved: null }),
      false,
    ],
  ])('after %s shows the error text: %s', (_, happen, error) => {
    // The page logs a failed request with `console.warn`; the spy keeps that expected message out
    // of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    happen();
    expect(page.loading).toBe(false);
    expect(page.error).toBe(error);
    expect(page.selectedBook).toBeUndefined();
    warn.mockRestore();
  });
});

describe('BiblePage with a long chapter', () => {
  it('draws the first verses at once and the rest frame by frame; a newer chapter stops it', async () => {
    const loads = new Subject<BookLoad<BibleDocument>>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActiveChurchService, useValue: { activeChurchId: 3 } },
        { provide: BibleService, useValue: { open: () => loads } },
        { provide: NativeService, useValue: {} },
        NO_VIEW,
      ],
    });
    const page = TestBed.runInInjectionContext(() => new BiblePage());
    page.ngOnInit();
    const long = chapter(119, ...Array.from({ length: 176 }, (_, i) => `v${i + 1}`));
    loads.next({
      kind: 'ready',
      document: { books: [{ name: 'Salmos', chapters: [long, chapter(120, 'a', 'b')] }] },
      saved: null,
    });
    expect(page.verses).toHaveLength(176);
    expect(page.shown).toBe(VERSES_PER_FRAME);
    // The count grows by whole batches, 30, 60, 90, 120, 150, 180, so it ends past 176 instead of
    // on it.
    await vi.waitFor(() => expect(page.shown).toBeGreaterThanOrEqual(176));

    // Choosing chapter 1 starts its filling over from 30, and choosing chapter 2 right after calls
    // that off.
    page.chapterSelected(new CustomEvent('ionChange', { detail: { value: 1 } }));
    page.chapterSelected(new CustomEvent('ionChange', { detail: { value: 2 } }));
    // Leaves time for several frames and timers. Two verses fit in the first batch, so `shown`
    // must still be 30 afterwards.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(page.verses.map((v) => v.text)).toEqual(['a', 'b']);
    expect(page.shown).toBe(VERSES_PER_FRAME);
  });
});

describe('BiblePage on screen', () => {
  let loads: Subject<BookLoad<BibleDocument>>;

  beforeEach(() => {
    registerAppIcons();
    loads = new Subject();
    // The module is imported because it declares the page and brings its template's parts. The
    // change detector is the real one here, unlike in the groups above.
    TestBed.configureTestingModule({
      imports: [BiblePageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ActiveChurchService, useValue: { activeChurchId: 3 } },
        { provide: BibleService, useValue: { open: () => loads } },
        { provide: NativeService, useValue: {} },
      ],
    });
  });

  // The result is a snapshot, so it is queried again after each change.
  const rows = (root: HTMLElement) => root.querySelectorAll('[data-testid="bible-verse"]');

  // The test never calls `detectChanges()`. The page marks its view after each load and again once
  // `saved` settles, and those marks are what bring late results to the screen.
  it('draws what lands on its own: the download, the chapter, the store that failed', async () => {
    const fixture = TestBed.createComponent(BiblePage);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="bible-spinner"]')).not.toBeNull();

    loads.next({ kind: 'progress', loaded: 10, total: 100 });
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="bible-progress"]')).not.toBeNull();

    // The promise runs its callback at once, so `stored` is set before it is used; the `!` tells
    // the compiler so. Holding the promise open lets the test see the verses without the notice
    // first.
    let stored!: (saved: boolean) => void;
    const saved = new Promise<boolean>((resolve) => (stored = resolve));
    loads.next({ kind: 'ready', document: BIBLE, saved });
    await fixture.whenStable();
    expect([...rows(root)].map((row) => domText(row)?.trim())).toEqual([
      '1. In the beginning',
      '2. And the earth',
      '3. Let there be light and there was',
    ]);
    expect(root.querySelector('[data-testid="bible-not-saved"]')).toBeNull();

    // Reports that the copy could not be kept, which must add the notice without another load.
    stored(false);
    await vi.waitFor(() =>
      expect(root.querySelector('[data-testid="bible-not-saved"]')).not.toBeNull(),
    );
  });

  it('shows the error text once the request fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(BiblePage);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    loads.error(new ApiError(0, null));
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="bible-error"]')).not.toBeNull();
    warn.mockRestore();
  });

  it('fills a long chapter in frame by frame', async () => {
    const fixture = TestBed.createComponent(BiblePage);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // With 100 verses, three more batches follow the first: 60, 90, then 120, which draws all 100
    // rows.
    const long = chapter(119, ...Array.from({ length: 100 }, (_, i) => `v${i + 1}`));
    loads.next({
      kind: 'ready',
      document: { books: [{ name: 'Salmos', chapters: [long] }] },
      saved: null,
    });
    await fixture.whenStable();
    expect(rows(root)).toHaveLength(VERSES_PER_FRAME);
    await vi.waitFor(() => expect(rows(root)).toHaveLength(100));
  });
});
