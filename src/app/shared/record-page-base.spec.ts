/*
 * Drives `RecordPageBase` through a small page whose loads are subjects, so that a test decides
 * when a load answers or fails. Each call of `load` adds a subject to `answers`, and the length of
 * that list tells how many loads were started. The church is a plain object that the tests change
 * before they call the page's hooks.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ActiveChurchService } from '../core/church/active-church.service';
import { RecordPageBase } from './record-page-base';

@Component({ selector: 'velu-test-record', template: '' })
class TestRecordPage extends RecordPageBase {
  readonly answers: Subject<string>[] = [];

  protected override load() {
    const answer = new Subject<string>();
    this.answers.push(answer);
    return answer;
  }
}

describe('RecordPageBase', () => {
  let church: { activeChurchId: number | string };
  let page: TestRecordPage;

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    church = { activeChurchId: 1 };
    TestBed.configureTestingModule({
      providers: [{ provide: ActiveChurchService, useValue: church }],
    });
    // No `detectChanges` here: `ngOnInit` has not run yet, so each test calls it once the church
    // is as it needs.
    page = TestBed.createComponent(TestRecordPage).componentInstance;
  });

  it('applies only the newest answer and releases each pull once its load ends', () => {
    page.ngOnInit();
    const pull = { complete: vi.fn() };
    page.handleRefresh(pull);
    const [stale, newest] = page.answers;
    // The pull's load took the place of the one from `ngOnInit`, and `LoadRunner` unsubscribed
    // from that first subject.
    expect(stale.observed).toBe(false);
    expect(page.loading).toBe(true);
    // One value ends the load without a `complete`, since the runner takes the first value only.
    newest.next('new');
    expect({ loading: page.loading, error: page.error }).toEqual({ loading: false, error: false });
    expect(pull.complete).toHaveBeenCalledTimes(1);

    page.handleRefresh();
    page.answers[2].error(new Error('offline'));
    expect({ loading: page.loading, error: page.error }).toEqual({ loading: false, error: true });
    expect(page.infiniteEnabled).toBe(false);
  });

  it.each<[string, number | string, number]>([
    ['the same church, its id as a text', '1', 1],
    ['another church', 2, 2],
  ])('becoming visible under %s loads %s time(s) in all', (_case, id, loads) => {
    page.ngOnInit();
    church.activeChurchId = id;
    page.ionViewWillEnter();
    expect(page.answers).toHaveLength(loads);
  });

  it('asks for nothing without a church, and lets a pull go', () => {
    church.activeChurchId = 0;
    page.ngOnInit();
    const pull = { complete: vi.fn() };
    page.handleRefresh(pull);
    expect(page.answers).toHaveLength(0);
    expect(page.loading).toBe(false);
    expect(pull.complete).toHaveBeenCalled();
  });
});
