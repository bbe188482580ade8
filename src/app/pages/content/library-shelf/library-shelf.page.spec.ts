/*
 * Checks how the library shelf turns the service's tag groups into rows, and where its "see all"
 * leads. Each test sets `answer` before ngOnInit, which asks the stubbed service for it; of()
 * answers synchronously, so the rows can be read on the next line. The page is made as a bare
 * class, without its template.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { LibraryFile, LibraryService, TagGroup } from '../../../core/services/library.service';
import { LibraryShelfPage, firstGroupLast } from './library-shelf.page';

const file = (id: number): LibraryFile => ({ id, title: `F${id}`, date: '', uri: '', pages: 1 });
/**
 * A null id makes the untagged group; the other numbers are the ids of its files.
 */
const group = (id: number | null, ...files: number[]): TagGroup =>
  ({ tag: id === null ? null : { id, name: `T${id}` }, items: files.map(file) }) as TagGroup;

describe('LibraryShelfPage', () => {
  let answer: unknown;
  let navigate: ReturnType<typeof vi.fn>;
  let page: LibraryShelfPage;

  beforeEach(() => {
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: Router, useValue: { navigate } },
        {
          provide: LibraryService,
          useValue: { getLibraryTags: () => of(answer), getLibraryThumbnailUrl: () => '' },
        },
      ],
    });
    page = TestBed.runInInjectionContext(() => new LibraryShelfPage());
  });

  it.each([
    [
      ['A', 'B', 'C'],
      ['B', 'C', 'A'],
    ],
    [['A'], ['A']],
    [[], []],
  ])('%j is shown as %j', (groups, shown) => expect(firstGroupLast(groups)).toEqual(shown));

  // In the last case the group with file 11 is moved to the end and the untagged one is filtered
  // out for having no items, which leaves 1 row.
  it.each([
    ['no group', [], true, 0],
    ['one group without items', [group(1)], true, 0],
    // Several groups without a file say so too, rather than leave the shelf blank.
    ['two groups without items', [group(1), group(2)], true, 0],
    ['a group with items and one without', [group(1, 11), group(null)], false, 1],
  ])('%s: empty text %s, %i rows', (_, groups, empty, rows) => {
    answer = groups;
    page.ngOnInit();
    expect(page.empty).toBe(empty);
    expect(page.shownGroups).toHaveLength(rows);
  });

  // Groups 1 and 3 end up with no items and get no row. The tag "x" is no record and becomes null,
  // so its group counts as untagged and keeps file 41 alone. The order is then null, 2.
  it('reads groups whose items are no list as groups without items, and leaves out items that are no record', () => {
    answer = [
      { tag: { id: 1, name: 'T' }, items: null },
      { tag: { id: 3, name: 'T3' }, items: { 0: file(31) } },
      { tag: 'x', items: [7, 'x', null, file(41)] },
      group(2, 21),
    ];
    page.ngOnInit();
    expect(page.shownGroups.map((g) => g.tag?.id ?? null)).toEqual([null, 2]);
    expect(page.shownGroups[0].items).toEqual([file(41)]);
    expect(page.error).toBe(false);
  });

  it('opens the tag viewer through a segment that matches, also for the untagged group', () => {
    page.seeAll(group(7, 1));
    page.seeAll(group(null, 2));
    // The state holds `tag: null` rather than no tag at all: the tag viewer looks for the key, and
    // without it would go by the address instead.
    expect(navigate.mock.calls).toEqual([
      [['/library-tag', 7], { state: { tag: { id: 7, name: 'T7' } } }],
      [['/library-tag', 'all'], { state: { tag: null } }],
    ]);
  });
});
