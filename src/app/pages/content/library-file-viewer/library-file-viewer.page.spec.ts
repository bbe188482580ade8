/*
 * Checks the file viewer as a bare class: where its file comes from, the addresses and title it
 * builds, and the share of the PDF. A test sets `state` for a file handed over by the opening
 * screen, or `fileId` for one known by its address, and then calls create(), which runs ngOnInit.
 * Without a handed file the page waits on `answer`, so the loading state can be seen before the
 * file lands.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { NativeService } from '../../../core/native/native.service';
import { LibraryFile, LibraryService } from '../../../core/services/library.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { LibraryFileViewerPage } from './library-file-viewer.page';

const TEXTS: Record<string, string> = { FILE_PAGE: 'Page', OF: 'of', SHARE: 'Share' };

describe('LibraryFileViewerPage', () => {
  let state: Record<string, unknown> | undefined;
  let fileId: string;
  let answer: Subject<LibraryFile>;
  let getLibraryFile: ReturnType<typeof vi.fn>;
  let shareContent: ReturnType<typeof vi.fn>;

  // Called inside each test, not in beforeEach: the route's id is read while the providers are
  // built and the state during ngOnInit, so both must be set before.
  function create(): LibraryFileViewerPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ fileId }) } },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
        { provide: ActiveChurchService, useValue: { activeChurchId: 3 } },
        {
          provide: LibraryService,
          useValue: {
            getLibraryFile,
            // Writes church, file and page number into the address, so arguments in the wrong
            // order would show in the result.
            getLibraryPageUrl: (c: number, f: number, n: number) => `c${c}/f${f}?page=${n}`,
          },
        },
        { provide: NativeService, useValue: { shareContent } },
        { provide: UtilsService, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new LibraryFileViewerPage());
    page.ngOnInit();
    return page;
  }

  const file = (fields: Partial<LibraryFile> = {}): LibraryFile => ({
    id: 5,
    title: 'Boletim',
    date: '2026-01-01',
    uri: 'https://files.example/churches/3/bulletins/report.pdf?x=1',
    pages: 12,
    ...fields,
  });

  beforeEach(() => {
    state = undefined;
    fileId = '5';
    answer = new Subject();
    getLibraryFile = vi.fn(() => answer);
    shareContent = vi.fn().mockResolvedValue(true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the handed file at once: one image per page and the page title', () => {
    state = { file: file() };
    const page = create();
    expect(getLibraryFile).not.toHaveBeenCalled();
    expect(page.pages).toHaveLength(12);
    expect(page.pages[0]).toBe('c3/f5?page=1');
    expect(page.pages[11]).toBe('c3/f5?page=12');
    expect(page.title).toBe('Page 1 of 12');
    // The index counts from 0 and the title from 1: index 11 is page 12.
    expect(page.getCurrentPageTitle(11)).toBe('Page 12 of 12');
  });

  // Both outcomes leave the page without slides: 0 and undefined count as no pages, while "x" is
  // no number and the file is refused as a whole.
  it.each([0, undefined, 'x'])('a file with pages %j shows no slide and no title', (pages) => {
    state = { file: file({ pages: pages as number }) };
    const page = create();
    expect(page.pages).toEqual([]);
    expect(page.title).toBe('');
  });

  it('loads the file by its id when nothing was handed over (a notification)', () => {
    const page = create();
    // The address gives the text "5"; the service must get the number 5.
    expect(getLibraryFile).toHaveBeenCalledWith(5);
    expect(page.loading).toBe(true);
    answer.next(file({ pages: 2 }));
    answer.complete();
    expect(page.loading).toBe(false);
    expect(page.pages).toHaveLength(2);
  });

  // An id must be a plain positive whole number: "5x" is not cut to 5, and "05" is not read as 5.
  // Such an id ends in the error before a request is made.
  it.each(['abc', '5x', '0', '05', '-1', ''])(
    'an id %j that is no number shows the error',
    (id) => {
      fileId = id;
      const page = create();
      expect(getLibraryFile).not.toHaveBeenCalled();
      expect(page.error).toBe(true);
    },
  );

  it('a failed load shows the error, with nothing to share', async () => {
    const page = create();
    answer.error(new Error('404'));
    expect(page.error).toBe(true);
    // No file was kept, so share() returns before it reaches the native service.
    await page.share();
    expect(shareContent).not.toHaveBeenCalled();
  });

  it('shares the PDF under its last path segment followed by ".pdf"; the button comes back after a failure', async () => {
    state = { file: file() };
    const page = create();
    // The page swallows the rejection, so the awaited share() still resolves and the check of the
    // guard below is reached.
    shareContent.mockRejectedValue(undefined);
    await page.share();
    // The query "?x=1" stays in the address to download but is left out of the file name.
    expect(shareContent).toHaveBeenCalledWith({
      shareOptions: { title: 'Boletim', dialogTitle: 'Share' },
      fileUrl: 'https://files.example/churches/3/bulletins/report.pdf?x=1',
      filename: 'report.pdf.pdf',
    });
    expect(page.sharing.busy()).toBe(false);
  });
});
