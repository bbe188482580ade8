/*
 * Runs the picture viewer as a plain class, without its template, so `slider` stays undefined and
 * `currentIndex()` falls back to `initialSlide`. Each test hands a navigation state to `create()`,
 * which passes it through a stubbed router and calls `ngOnInit()` by hand. The checks then read
 * the title, the request that reached `shareContent` and the busy flag of `sharing`.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NativeService } from '../../../core/native/native.service';
import { Picture } from '../../../core/services/gallery.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { AlbumPictureViewerPage } from './album-picture-viewer.page';

const album = { id: 101, name: 'Batismo', description: 'No lago' };
/**
 * The addresses end in a query string so that the share test can show the file name leaves it out:
 * `p2.jpg?w=800` is shared as `p2.jpg`.
 */
const pictures: Picture[] = Array.from({ length: 21 }, (_, i) => ({
  url: `https://files.example/photos/p${i}.jpg?w=800`,
}));

describe('AlbumPictureViewerPage', () => {
  let shareContent: ReturnType<typeof vi.fn>;

  // Call it once per test: the testing module cannot be configured again after something was
  // injected from it.
  function create(state: Record<string, unknown> | undefined): AlbumPictureViewerPage {
    shareContent = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { currentNavigation: () => ({ extras: { state } }) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: NativeService, useValue: { shareContent } },
        { provide: UtilsService, useValue: {} },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new AlbumPictureViewerPage());
    page.ngOnInit();
    return page;
  }

  it('starts at the tapped picture with its "i/n" title', () => {
    const page = create({ album, pictures, initIndex: 4 });
    expect(page.initialSlide).toBe(4);
    expect(page.title).toBe('5/21');
    page.updateTitle(5);
    expect(page.title).toBe('6/21');
  });

  it.each([
    // The album holds p0 … p4; the marked entries have no address.
    ['none left out', [0, 1, 2, 3, 4], 3, 'p3', '4/5'],
    ['two left out before the tapped one', [0, null, '', 3, 4], 3, 'p3', '2/3'],
    ['one left out after it', [0, 1, 2, 3, null], 3, 'p3', '4/4'],
    ['the tapped one left out: the next one', [0, null, 2, 3, 4], 1, 'p2', '2/4'],
    ['the tapped last one left out: the one before', [0, 1, 2, 3, null], 4, 'p3', '4/4'],
  ] as const)(
    'opens on the tapped picture with %s, counting the slides',
    async (_, entries, initIndex, shown, title) => {
      // With `[0, null, '', 3, 4]` and index 3, only p0 survives before the tapped entry, so the
      // start is slide 1 of 3 and the title is "2/3".
      const handed = entries.map((n) =>
        typeof n === 'number' ? { url: `https://files.example/photos/p${n}.jpg` } : { url: n },
      );
      const page = create({ album, pictures: handed, initIndex });
      expect(page.title).toBe(title);
      await page.share();
      expect(shareContent).toHaveBeenCalledWith(
        expect.objectContaining({ filename: `${shown}.jpg` }),
      );
    },
  );

  it('shares the picture shown under the last segment of its path', async () => {
    const page = create({ album, pictures, initIndex: 2 });
    await page.share();
    expect(shareContent).toHaveBeenCalledWith({
      shareOptions: { title: 'Batismo', text: 'No lago', dialogTitle: 'SHARE' },
      fileUrl: pictures[2].url,
      filename: 'p2.jpg',
    });
    expect(page.sharing.busy()).toBe(false);
  });

  it.each([undefined, {}, { album }, { album, pictures: 'x' }, { album, pictures: [] }])(
    'opened with %j has nothing to show or share, and its button never sticks',
    async (state) => {
      // Without a usable picture list `share()` returns before it reaches the guard, so the button
      // is never marked busy.
      const page = create(state);
      expect(page.missing).toBe(true);
      await page.share();
      expect(shareContent).not.toHaveBeenCalled();
      expect(page.sharing.busy()).toBe(false);
    },
  );

  it('a failed download brings the share button back', async () => {
    const page = create({ album, pictures, initIndex: 0 });
    // Set after `create()`, which replaces the mock with one that resolves.
    shareContent.mockRejectedValue(undefined);
    await page.share();
    expect(page.sharing.busy()).toBe(false);
  });
});
