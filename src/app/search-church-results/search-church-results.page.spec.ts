/*
 * Tests the short address text and the results page, which is built without a template and driven
 * through its methods. The stubbed services record their calls in `log` and return promises kept
 * in `steps`, so a test decides when each step of following a church ends. Searches are held in
 * `searches` as open subjects, which lets answers arrive late or out of order. `beforeEach` renews
 * all of this shared state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { BehaviorSubject, Subject } from 'rxjs';
import { ActiveChurchService } from '../core/church/active-church.service';
import { Church } from '../core/church/church.models';
import { ChurchService } from '../core/church/church.service';
import { LanguageService } from '../core/i18n/language.service';
import { AppMenuService } from '../core/menu/app-menu.service';
import { UserService } from '../core/user/user.service';
import { SearchChurchResultsPage, formatShortAddress } from './search-church-results.page';

/** A promise the test settles by hand, to see whether the next step waited. */
function deferred() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the pending microtasks, so the continuations of promises already
 * settled have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('formatShortAddress', () => {
  // Covers each combination of parts. The comma needs a street with something after it and the
  // dash needs both city and state, so street and state alone give "Rua A, PE".
  it.each([
    [{ street: 'Rua A', city: 'Recife', state: 'PE' }, 'Rua A, Recife - PE'],
    [{ street: 'Rua A', state: 'PE' }, 'Rua A, PE'],
    [{ street: 'Rua A', city: 'Recife' }, 'Rua A, Recife'],
    [{ city: 'Recife', state: 'PE' }, 'Recife - PE'],
    [{ city: 'Recife' }, 'Recife'],
    [{ state: 'PE' }, 'PE'],
    [{ street: 'Rua A' }, 'Rua A'],
    [{}, ''],
  ])('%j gives "%s"', (church, expected) => {
    expect(formatShortAddress(church)).toBe(expected);
  });
});

describe('SearchChurchResultsPage', () => {
  let log: string[];
  let steps: Record<string, ReturnType<typeof deferred>>;
  let searches: { name: string; page: number; answer: Subject<Church[]> }[];
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  // A repeated call replaces the entry of that name with a new pending promise. An entry exists
  // only once the page has made the call.
  function step(name: string) {
    steps[name] = deferred();
    return steps[name].promise;
  }

  function create(): SearchChurchResultsPage {
    // The class needs an injection context for its `inject` calls. No fixture runs the lifecycle
    // hooks, so `ngOnInit` is called by hand.
    const page = TestBed.runInInjectionContext(() => new SearchChurchResultsPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    log = [];
    steps = {};
    searches = [];
    // A `BehaviorSubject` hands its current value to a new subscriber, so `create()` already
    // starts the search for "Vida".
    query = new BehaviorSubject(convertToParamMap({ text: ' Vida ' }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        {
          provide: ChurchService,
          useValue: {
            searchChurch: (name: string, page: number) => {
              const answer = new Subject<Church[]>();
              searches.push({ name, page, answer });
              return answer;
            },
          },
        },
        {
          provide: ActiveChurchService,
          useValue: {
            activeChurchId: 0,
            // The comma expression logs the call first, then returns the pending promise of the
            // step.
            follow: (id: number) => (log.push(`follow ${id}`), step('follow')),
            loadChurchInfo: () => (log.push('church record'), step('record')),
          },
        },
        { provide: UserService, useValue: { initialize: () => (log.push('user'), step('user')) } },
        {
          provide: AppMenuService,
          useValue: { initialize: (id: number) => (log.push(`menu ${id}`), step('menu')) },
        },
        {
          provide: LanguageService,
          useValue: { use: (code: string) => (log.push(`language ${code}`), step('language')) },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: (url: string) => log.push(`open ${url}`) },
        },
      ],
    });
  });

  it('searches the trimmed text of the query, and again when the query changes', () => {
    const page = create();
    expect(searches.map((s) => [s.name, s.page])).toEqual([['Vida', 0]]);
    // The field keeps the text with its spaces; trimming happens only on the way to the service.
    expect(page.searchText).toBe(' Vida ');
    query.next(convertToParamMap({}));
    expect(searches.map((s) => s.name)).toEqual(['Vida', '']);
  });

  it('drops the answer of a search made stale by a newer text, or by clearing it', () => {
    const page = create();
    page.searchChurch(new CustomEvent('ionInput', { detail: { value: 'Central' } }));
    // This answers the first search after "Central" has replaced it, so it must not reach the
    // list.
    searches[0].answer.next([{ id: 1, name: 'Vida Nova', schedule: [] }]);
    expect(page.churches).toEqual([]);
    searches[1].answer.next([{ id: 3, name: 'Central', schedule: [] }]);
    expect(page.churches.map((c) => c.id)).toEqual([3]);

    page.searchChurch(new CustomEvent('ionInput', { detail: { value: 'Esperanza' } }));
    page.searchChurch(new CustomEvent('ionInput', { detail: { value: '  ' } }));
    searches[2].answer.next([{ id: 2, name: 'La Esperanza', schedule: [] }]);
    expect(page.churches).toEqual([]);
    expect(page.loading).toBe(false);
    // The two spaces still count as entered text, because `showNoChurches` compares the untrimmed
    // text with the empty string.
    expect(page.showNoChurches).toBe(true);
    // Three searches for four texts: "Vida", "Central" and "Esperanza". Blank text sends none.
    expect(searches).toHaveLength(3);
  });

  it('follows a church one step after the other, then opens the shell', async () => {
    const page = create();
    const following = page.followChurch({
      id: 2,
      name: 'La Esperanza',
      langKey: 'es',
      schedule: [],
    });
    expect(page.loading).toBe(true);
    // Each pair names the step to settle and the log entry that may appear only afterwards.
    for (const [name, next] of [
      ['follow', 'church record'],
      ['record', 'user'],
      ['user', 'menu 2'],
      ['menu', 'language es'],
    ]) {
      await flush();
      // A flush without settling the step must not bring the next entry; this fails if the page
      // stops awaiting a call.
      expect(log.at(-1)).not.toBe(next);
      steps[name].resolve();
      await flush();
      expect(log.at(-1)).toBe(next);
    }
    // The language is the last awaited step; the shell opens only after the guarded run has ended.
    steps['language'].resolve();
    await following;
    expect(log).toEqual(['follow 2', 'church record', 'user', 'menu 2', 'language es', 'open /']);
    expect(page.loading).toBe(false);
  });

  it('a church without a language makes the texts Portuguese', async () => {
    const page = create();
    const following = page.followChurch({ id: 3, name: 'Central', schedule: [] });
    for (const name of ['follow', 'record', 'user', 'menu', 'language']) {
      // The flush lets the page reach its next call, which creates the `steps` entry resolved
      // below.
      await flush();
      steps[name].resolve();
    }
    await following;
    expect(log).toContain('language pt-br');
  });

  it('a failure shows the list again; a second tap repeats everything', async () => {
    const page = create();
    let following = page.followChurch({ id: 3, name: 'Central', schedule: [] });
    steps['follow'].resolve();
    await flush();
    // The rejection skips user, menu and language, and `followed` stays false, so nothing is
    // opened.
    steps['record'].reject({ status: 500 });
    await following;
    expect(page.loading).toBe(false);
    expect(page.following.busy()).toBe(false);
    expect(log).toEqual(['follow 3', 'church record']);

    following = page.followChurch({ id: 3, name: 'Central', schedule: [] });
    await flush();
    // The second attempt starts at `follow` again instead of resuming at the failed record.
    expect(log).toEqual(['follow 3', 'church record', 'follow 3']);
    // The new `follow` promise is never settled, so awaiting this call would hang the test.
    void following;
  });
});
