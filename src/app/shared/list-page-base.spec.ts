/*
 * Drives a small list screen through the paging rules of `ListPageBase`, with its answers given by
 * hand. Each `loadDataFromService` call of `TestListPage` records a request holding a subject; the
 * helpers emit on the newest one, or fail it, and then redraw, so a test decides when and in what
 * order answers land. Results are read from the instance and from the drawn DOM. The later suites
 * create bare subclasses in an injection context and call `ngOnInit` themselves, to cover
 * promises, immediate answers and lists without an active church.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  IonInfiniteScroll,
  IonRefresher,
  IonSpinner,
} from '@ionic/angular/standalone/directives/proxies';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, finalize, of, tap } from 'rxjs';
import { ActiveChurchService } from '../core/church/active-church.service';
import { ListPageBase, mergePage } from './list-page-base';

interface Request {
  page: number;
  answer: Subject<unknown>;
  /**
   * Set by `finalize`, which runs on an unsubscribe but also after a normal answer or a failure,
   * because `loadData` takes one value and then lets go. It proves a cancellation only for a
   * request that was never answered.
   */
  cancelled: boolean;
}

/** A list screen as the real ones are built: its own list, its own view, one loader. */
@Component({
  selector: 'velu-test-list',
  imports: [IonRefresher, IonSpinner, IonInfiniteScroll, TranslatePipe],
  template: `
    @if (!loading) {
      <ion-refresher slot="fixed" (ionRefresh)="handleRefresh($event)" />
    }
    @if (loading) {
      <ion-spinner />
    }
    @if (!loading && !error) {
      <ul>
        @for (item of items; track $index) {
          <li>{{ item }}</li>
        }
      </ul>
      @if (items.length === 0) {
        <p class="empty">{{ 'NO_ITEMS' | translate }}</p>
      }
      <ion-infinite-scroll [disabled]="!infiniteEnabled" (ionInfinite)="loadData(null, $event)" />
    }
    @if (error) {
      <p class="error">{{ 'DEFAULT_ERROR' | translate }}</p>
    }
  `,
})
class TestListPage extends ListPageBase {
  items: string[] = [];
  readonly requests: Request[] = [];

  override loadDataFromService(page: number): Observable<unknown> {
    const request: Request = { page, answer: new Subject<unknown>(), cancelled: false };
    this.requests.push(request);
    return request.answer.pipe(
      tap((records) => {
        // An answer that is not an array leaves the list untouched but still flows on to
        // `loadData`, which counts it as no records.
        if (Array.isArray(records)) {
          this.items = mergePage(this.items, records as string[], page);
        }
      }),
      finalize(() => (request.cancelled = true)),
    );
  }
}

function control() {
  return { complete: vi.fn() };
}

describe('ListPageBase', () => {
  // Also typed as text so that a test can supply the same id as '1'. The object is shared with the
  // injected service, so changing this field switches church for a living screen.
  let church: { activeChurchId: number | string };
  let fixture: ComponentFixture<TestListPage>;
  let page: TestListPage;

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  const items = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')].map((li) => li.textContent);
  const has = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) !== null;
  const last = () => page.requests[page.requests.length - 1];
  // Works once per request: `loadData` unsubscribes after the first value, so a second answer
  // needs a new load first.
  function answer(value: unknown) {
    last().answer.next(value);
    fixture.detectChanges();
  }
  function fail() {
    last().answer.error({ status: 500 });
    fixture.detectChanges();
  }

  beforeEach(() => {
    // A failed load warns on the console; the mock keeps the test output quiet and lets a test
    // assert that the warning was made.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    church = { activeChurchId: 1 };
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ActiveChurchService, useValue: church }],
    });
    fixture = TestBed.createComponent(TestListPage);
    page = fixture.componentInstance;
    // The first change detection runs the init hook, so each test of this suite begins with the
    // page 0 request already on its way.
    fixture.detectChanges();
  });

  it('starts on page 0 behind the spinner and pages on until a page comes back empty', () => {
    expect(page.requests.map((r) => r.page)).toEqual([0]);
    expect(has('ion-spinner')).toBe(true);
    expect(has('ion-refresher')).toBe(false);
    expect(page.churchId).toBe(1);

    answer(['a', 'b']);
    expect(page.loading).toBe(false);
    expect(page.page).toBe(1);
    expect(items()).toEqual(['a', 'b']);
    expect(has('ion-refresher')).toBe(true);

    const scroll = control();
    page.loadData(null, scroll);
    // The first answer moved `page` from 0 to 1, so the scroll asks for page 1 and its record is
    // appended.
    expect(last().page).toBe(1);
    answer(['c']);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(items()).toEqual(['a', 'b', 'c']);
    expect(page.page).toBe(2);

    const end = control();
    page.loadData(null, end);
    answer([]);
    expect(end.complete).toHaveBeenCalledTimes(1);
    // Only a page with records moves the counter: the empty page 2 leaves it at 2 and turns paging
    // off instead.
    expect(page.page).toBe(2);
    expect(page.infiniteEnabled).toBe(false);
    expect(items()).toEqual(['a', 'b', 'c']);
  });

  it('shows the empty text for an empty first page and ends the list there', () => {
    answer([]);
    expect(page.page).toBe(0);
    expect(page.infiniteEnabled).toBe(false);
    expect(has('p.empty')).toBe(true);
    expect(text()).toContain('NO_ITEMS');
    expect(text()).not.toContain('DEFAULT_ERROR');
  });

  // A failure ends `loading` as well as setting `error`, which is what brings the refresher back
  // and makes the retry by pull possible.
  it('shows the error for a failed first page; a pull asks for page 0 and clears it', () => {
    fail();
    expect(has('ion-spinner')).toBe(false);
    expect(text()).toContain('DEFAULT_ERROR');
    expect(has('ion-refresher')).toBe(true);
    expect(console.warn).toHaveBeenCalled();

    const refresher = control();
    page.handleRefresh(refresher);
    expect(last().page).toBe(0);
    answer(['a']);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(text()).not.toContain('DEFAULT_ERROR');
    expect(items()).toEqual(['a']);
  });

  it('keeps page and paging on a failed later page; a pull starts again from page 0', () => {
    answer(['a']);
    page.loadData(null, control());
    answer(['b']);
    page.loadData(null, control());
    answer(['c']);
    const scroll = control();
    page.loadData(null, scroll);
    // Three answered pages (0, 1 and 2) have brought the counter to 3.
    expect(last().page).toBe(3);
    fail();
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(page.page).toBe(3);
    // The error branch touches neither the counter nor `infiniteEnabled`, so page 3 could be asked
    // for again.
    expect(page.infiniteEnabled).toBe(true);
    expect(page.items).toEqual(['a', 'b', 'c']);
    // The records are still held in `items`; this template merely hides the list while `error` is
    // set.
    expect(has('li')).toBe(false);
    expect(text()).toContain('DEFAULT_ERROR');

    page.handleRefresh(control());
    expect(last().page).toBe(0);
    answer(['x', 'y']);
    expect(items()).toEqual(['x', 'y']);
    expect(page.page).toBe(1);
  });

  it('keeps the list on screen during a pull and re-enables paging when page 0 brings records', () => {
    answer(['a']);
    page.loadData(null, control());
    answer([]);
    expect(page.infiniteEnabled).toBe(false);

    page.handleRefresh(control());
    fixture.detectChanges();
    expect(items()).toEqual(['a']);
    // A pull does not raise `loading`, otherwise the template would swap the list and the
    // refresher for the spinner.
    expect(page.loading).toBe(false);
    answer(['n']);
    expect(page.infiniteEnabled).toBe(true);
    expect(items()).toEqual(['n']);
  });

  it('releases the control that raised an Ionic event', () => {
    // An Ionic event carries its control as `target`, so `complete` has to be found there rather
    // than on the event itself.
    answer(['a']);
    const target = control();
    page.handleRefresh({ target } as unknown as Event);
    answer(['b']);
    expect(target.complete).toHaveBeenCalledTimes(1);
  });

  // Two requests, for pages 0 and 1, come before the screen is entered again. The id 1 and the
  // text '1' must count as the same church and leave both at that; only 2 adds a third request,
  // for page 0.
  it.each([
    ['the same id', 1, false],
    ['the same id as a text', '1', false],
    ['another church', 2, true],
  ])('on becoming visible under %s, reloads: %s', (_case, id, reloads) => {
    answer(['a']);
    page.loadData(null, control());
    answer(['b']);
    church.activeChurchId = id;
    page.ionViewWillEnter();
    fixture.detectChanges();
    if (reloads) {
      expect(last().page).toBe(0);
      expect(page.requests).toHaveLength(3);
      expect(page.churchId).toBe(2);
      expect(has('ion-spinner')).toBe(true);
      expect(has('li')).toBe(false);
      answer(['other']);
      expect(items()).toEqual(['other']);
    } else {
      expect(page.requests).toHaveLength(2);
      expect(items()).toEqual(['a', 'b']);
    }
  });

  // The answer arrives without failing, so it is no error: it ends the list just as an empty page
  // would.
  it('counts an answer that is not a list as no records and never pages', () => {
    answer({ id: 7 });
    expect(page.loading).toBe(false);
    expect(page.error).toBe(false);
    expect(page.page).toBe(0);
    expect(page.infiniteEnabled).toBe(false);
  });

  it('drops a later page made stale by a pull, so it never lands after the new page 0', () => {
    answer(['a']);
    page.loadData(null, control());
    answer(['b']);
    const scroll = control();
    page.loadData(null, scroll);
    const stale = last();
    expect(stale.page).toBe(2);

    const refresher = control();
    page.handleRefresh(refresher);
    // The pull asks for page 0, and `loadData` drops what is pending before it subscribes to the
    // new request. That unsubscribes page 2, which flips this flag, and releases its scroll
    // control.
    expect(stale.cancelled).toBe(true);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    // Nobody listens to this subject any more. As the records are stored by a `tap` inside the
    // stream, the late value changes neither the list nor the counter.
    stale.answer.next(['late']);
    answer(['fresh']);
    expect(items()).toEqual(['fresh']);
    expect(page.page).toBe(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it("drops the old church's answer when the list restarts for another church", () => {
    // Still unanswered, so the restart has a page 0 of the old church to cancel.
    const old = last();
    church.activeChurchId = 2;
    page.ionViewWillEnter();
    old.answer.next(['old church']);
    answer(['new church']);
    expect(items()).toEqual(['new church']);
    expect(page.page).toBe(1);
  });

  it('answers a scroll during a restart at once, without asking for another page 0', () => {
    answer(['a']);
    page.handleRefresh(control());
    // States the condition under test outright: the scroll would ask for page 0 while the pull's
    // page 0 is pending. `loadData` then only releases the scroll, and the count stays at two
    // requests, the first load and the pull.
    page.page = 0;
    const scroll = control();
    page.loadData(null, scroll);
    expect(scroll.complete).toHaveBeenCalledTimes(1);
    expect(page.requests).toHaveLength(2);
  });

  it('cancels the request on its way when the screen is destroyed', () => {
    const request = last();
    fixture.destroy();
    // The request never got an answer, so the flag can only come from the destroy hook that
    // unsubscribes pending loads.
    expect(request.cancelled).toBe(true);
  });
});

describe('ListPageBase loaders', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ActiveChurchService, useValue: { activeChurchId: 1 } }],
    });
  });

  it('takes a promise, and a stream that answers at once', async () => {
    const PromisePage = class extends ListPageBase {
      override loadDataFromService(page: number) {
        return Promise.resolve(page < 2 ? [page] : []);
      }
    };
    const promised = TestBed.runInInjectionContext(() => new PromisePage());
    promised.ngOnInit();
    // A promise delivers in a later microtask; two awaited turns let its value reach the
    // subscriber before the state is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(promised.loading).toBe(false);
    expect(promised.page).toBe(1);

    const SyncPage = class extends ListPageBase {
      override loadDataFromService() {
        return of([1, 2, 3]);
      }
    };
    const sync = TestBed.runInInjectionContext(() => new SyncPage());
    sync.ngOnInit();
    // `of` emits during the subscribe call itself, so the load is finished before `ngOnInit`
    // returns. This works because `loadData` registers the load as pending before subscribing.
    expect(sync.loading).toBe(false);
    expect(sync.page).toBe(1);
  });

  it('merges a page into the list', () => {
    expect(mergePage([1, 2], [3], 1)).toEqual([1, 2, 3]);
    expect(mergePage([1, 2], [3], 0)).toEqual([3]);
  });
});

describe('ListPageBase without an active church', () => {
  let church: { activeChurchId: number };
  // Shared by the classes made below, and emptied in place before each test because it is a
  // constant.
  const asked: number[] = [];

  // Made when a test runs: the base class is not yet defined while the suites are collected.
  function listClass(needsChurch: boolean) {
    return class extends ListPageBase {
      /**
       * A subclass field gets its value only after the base constructor has run; that is early
       * enough here, since loading starts in `ngOnInit`.
       */
      protected override readonly needsChurch = needsChurch;
      override loadDataFromService(page: number) {
        asked.push(page);
        return of(['x']);
      }
    };
  }

  beforeEach(() => {
    asked.length = 0;
    church = { activeChurchId: 0 };
    TestBed.configureTestingModule({
      providers: [{ provide: ActiveChurchService, useValue: church }],
    });
  });

  it('asks for nothing, ends in its empty state, and loads once a church is followed', () => {
    const ChurchList = listClass(true);
    const list = TestBed.runInInjectionContext(() => new ChurchList());
    list.ngOnInit();
    const refresher = control();
    list.handleRefresh(refresher);
    // With the id at 0, pull and scroll both end before the loader is called: controls are
    // released and paging is switched off, without an error.
    list.loadData(null, control());
    expect(asked).toEqual([]);
    expect(list.loading).toBe(false);
    expect(list.error).toBe(false);
    expect(list.infiniteEnabled).toBe(false);
    expect(refresher.complete).toHaveBeenCalledTimes(1);

    // The refused loads left nothing behind that blocks a later one: entering the screen with id 4
    // asks for page 0.
    church.activeChurchId = 4;
    list.ionViewWillEnter();
    expect(asked).toEqual([0]);
    expect(list.churchId).toBe(4);
  });

  // The active id is still 0 here, yet with `needsChurch` false the check is skipped and page 0 is
  // requested.
  it('a list that needs no church asks all the same', () => {
    const SearchList = listClass(false);
    const list = TestBed.runInInjectionContext(() => new SearchList());
    list.ngOnInit();
    expect(asked).toEqual([0]);
  });
});
