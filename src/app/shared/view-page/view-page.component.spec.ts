/*
 * Drives the detail frame through a small host screen, with route parameters and load answers
 * under the test's control. `start` publishes an id and renders; the frame then calls the host's
 * loader, which logs the call and waits. A test ends that wait through `settle` or by failing the
 * logged subject, then reads the DOM. Params, native mock, fixture and screen are shared
 * variables, so `start` has to run before the helpers that read them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ShareRequest } from '../../core/native/native.models';
import { NativeService } from '../../core/native/native.service';
import { ViewPageComponent } from './view-page.component';

/** A detail screen as the real ones are built: a loader, a record field, its own content. */
@Component({
  selector: 'velu-test-detail',
  imports: [ViewPageComponent],
  template: `
    <velu-view-page
      title="EVENT"
      defaultHref="/tabs/church/events"
      [refresh]="refresh"
      [loadFunction]="loadEvent"
      [shareOptions]="shareable ? shareEvent : undefined"
    >
      <p class="record">{{ record?.title }}</p>
    </velu-view-page>
  `,
})
class TestDetailPage {
  refresh = true;
  shareable = true;
  record?: { title: string };
  /**
   * One entry for each loader call, in order. The subject lets a test answer, fail or hold back
   * that particular load.
   */
  readonly calls: { id: number; answer: Subject<{ title: string }> }[] = [];

  /**
   * The call is logged when the loader is called, before anything subscribes. The record is
   * written only through a live subscription, so an answer arriving after the frame has
   * unsubscribed changes nothing on the screen.
   */
  readonly loadEvent = (id: number): Observable<unknown> => {
    const answer = new Subject<{ title: string }>();
    this.calls.push({ id, answer });
    return new Observable((subscriber) =>
      answer.subscribe({
        next: (record) => {
          // Stored before it is passed on, so the content already has its record when the frame
          // stops loading.
          this.record = record;
          subscriber.next(record);
        },
        error: (error: unknown) => subscriber.error(error),
      }),
    );
  };

  /**
   * Reads `record` when called, so the request carries the title of the moment of sharing.
   */
  readonly shareEvent = (): ShareRequest => ({
    shareOptions: { title: this.record?.title, dialogTitle: 'SHARE' },
  });
}

describe('ViewPageComponent', () => {
  let params: BehaviorSubject<ParamMap>;
  let native: { shareContent: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TestDetailPage>;
  let screen: TestDetailPage;

  const root = () => fixture.nativeElement as HTMLElement;
  const frame = () => fixture.debugElement.children[0].componentInstance as ViewPageComponent;
  const text = () => root().textContent ?? '';
  const shareButton = () => root().querySelector('[data-testid="toolbar-share"]');
  const shareDisabled = () => (shareButton() as { disabled?: boolean } | null)?.disabled === true;
  const refresher = () => root().querySelector('ion-refresher');
  // The projected paragraph can be in the DOM while the list around it is hidden, so its presence
  // alone does not prove that the record is visible.
  const recordShown = () =>
    !!root().querySelector('.record') &&
    !root().querySelector('.velu-list')?.hasAttribute('hidden');
  const last = () => screen.calls[screen.calls.length - 1];
  // Without an argument the route has no id at all, while `start('')` gives it an empty one; the
  // frame treats these differently. The provider is overridden before the component is created,
  // because the frame injects its route at creation. `setup` runs before the first change
  // detection, so its values are in the first bindings.
  function start(id?: string, setup?: (page: TestDetailPage) => void) {
    params = new BehaviorSubject(convertToParamMap(id === undefined ? {} : { id }));
    TestBed.overrideProvider(ActivatedRoute, { useValue: { paramMap: params } });
    fixture = TestBed.createComponent(TestDetailPage);
    screen = fixture.componentInstance;
    setup?.(screen);
    fixture.detectChanges();
  }
  // Answers the newest load only and leaves its subject open: one value has to be enough to end
  // the wait.
  function settle(record: { title: string }) {
    last().answer.next(record);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Failed loads log a warning in the frame; this keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    native = { shareContent: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NativeService, useValue: native },
        { provide: ActivatedRoute, useValue: {} },
      ],
    });
  });

  it('loads the id of the route once, as a number, behind the spinner', () => {
    start('12');
    expect(screen.calls.map((c) => c.id)).toEqual([12]);
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    expect(recordShown()).toBe(false);
    // The pull control is in the DOM during the first load, hidden by a class only.
    expect(refresher()?.classList.contains('velu-hidden')).toBe(true);

    settle({ title: 'Retiro' });
    expect(root().querySelector('ion-spinner')).toBeNull();
    expect(root().querySelector('.record')?.textContent).toBe('Retiro');
    expect(refresher()?.classList.contains('velu-hidden')).toBe(false);
    expect(root().querySelector('ion-title')?.textContent).toContain('EVENT');
  });

  it('loads the same id again on a pull, keeping the content on screen meanwhile', () => {
    start('12');
    settle({ title: 'Retiro' });
    const pull = { complete: vi.fn() };
    // Passing a control makes this a pull: `loading` becomes false at once, so no spinner covers
    // the old record.
    frame().doRefresh(pull);
    fixture.detectChanges();
    expect(screen.calls.map((c) => c.id)).toEqual([12, 12]);
    expect(recordShown()).toBe(true);
    expect(root().querySelector('ion-spinner')).toBeNull();
    settle({ title: 'Retiro 2' });
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(root().querySelector('.record')?.textContent).toBe('Retiro 2');
  });

  it('keeps the content and adds the error text when a later load fails, and shares nothing then', () => {
    start('12');
    settle({ title: 'Retiro' });
    expect(shareDisabled()).toBe(false);
    frame().doRefresh({ complete: vi.fn() });
    // The failure sets the error flag but leaves the host's `record` alone, so text and old
    // content show together.
    last().answer.error({ status: 500 });
    fixture.detectChanges();
    expect(root().querySelector('.record')?.textContent).toBe('Retiro');
    expect(text()).toContain('DEFAULT_ERROR');
    expect(shareDisabled()).toBe(true);
    expect(refresher()).not.toBeNull();

    frame().doRefresh();
    settle({ title: 'De volta' });
    expect(root().querySelector('.record')?.textContent).toBe('De volta');
  });

  // None of these may reach the loader. An id that `routeId` cannot read becomes NaN, and
  // `doRefresh` turns away NaN, infinite values and 0 with the error state. "12x" shows that
  // leading digits are not enough.
  it.each(['abc', '0', '', '12x', 'Infinity'])(
    'shows the error, not an endless spinner, for the route id "%s"',
    (id) => {
      start(id);
      expect(screen.calls).toEqual([]);
      expect(root().querySelector('ion-spinner')).toBeNull();
      expect(text()).toContain('DEFAULT_ERROR');
    },
  );

  // A parameter map without the id is filtered out before `doRefresh`, so there is neither a load
  // nor an error.
  it('shows its content at once when the route has no id', () => {
    start(undefined);
    expect(screen.calls).toEqual([]);
    expect(root().querySelector('.record')).not.toBeNull();
    expect(text()).not.toContain('DEFAULT_ERROR');
  });

  it('loads the new record when the route changes its id, dropping the old answer', () => {
    start('12');
    // Kept now, because `last()` points to the load of 13 after the route changes.
    const old = last();
    params.next(convertToParamMap({ id: '13' }));
    fixture.detectChanges();
    expect(screen.calls.map((c) => c.id)).toEqual([12, 13]);
    old.answer.next({ title: 'Antigo' });
    expect(screen.record).toBeUndefined();
    settle({ title: 'Novo' });
    expect(root().querySelector('.record')?.textContent).toBe('Novo');

    // Another parameter changes but the id is still "13", so `distinctUntilChanged` stops it and
    // the count stays at 2.
    params.next(convertToParamMap({ id: '13', tab: 'x' }));
    expect(screen.calls).toHaveLength(2);
  });

  it('offers no pull-to-refresh when refresh is false', () => {
    start('12', (page) => (page.refresh = false));
    expect(refresher()).toBeNull();
  });

  // The button stays in place, since the frame listens to `share` either way; only the missing
  // request disables it.
  it('shows the share button disabled on a screen without a share request', () => {
    start('12', (page) => (page.shareable = false));
    settle({ title: 'Retiro' });
    expect(shareButton()).not.toBeNull();
    expect(shareDisabled()).toBe(true);
  });

  it('shares the request built at that moment, disabled while it runs, also after a failure', async () => {
    start('12');
    settle({ title: 'Retiro' });
    let finish!: (ok: boolean) => void;
    // The promise callback runs at once, so `finish` is set before the click. Until it is called
    // the share stays pending, which holds the guard busy for the checks below.
    native.shareContent.mockReturnValueOnce(
      new Promise((resolve, reject) => (finish = (ok) => (ok ? resolve(true) : reject()))),
    );
    (shareButton() as HTMLElement).click();
    fixture.detectChanges();
    expect(native.shareContent).toHaveBeenCalledWith({
      shareOptions: { title: 'Retiro', dialogTitle: 'SHARE' },
    });
    expect(frame().sharing.busy()).toBe(true);
    expect(shareDisabled()).toBe(true);

    // Rejects the share. `share()` catches this, so the test sees no error, only the button coming
    // back.
    finish(false);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(frame().sharing.busy()).toBe(false);
    expect(shareDisabled()).toBe(false);
  });
});
