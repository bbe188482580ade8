/*
 * Renders the real congregations module against stubbed services and checks what reaches the DOM
 * as the map setting and the list answers land. Both kinds of answer are Subjects that the tests
 * fire by hand, so the waiting states can be observed before the data comes. Each test creates the
 * page, lets it settle, emits, settles again and then looks elements up by their test ids.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { registerAppIcons } from '../../../core/app-icons';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { ApiError } from '../../../core/http/api-error';
import { WholeAnswer } from '../../../core/http/rest-client';
import { Congregation, CongregationService } from '../../../core/services/congregation.service';
import { SettingsService } from '../../../core/services/settings.service';
import { StartupRecovery } from '../../../core/startup/startup-recovery';
import { domText } from '../../../core/testing/dom-text';
import { UtilsService } from '../../../core/utils/utils.service';
import { SegmentBarComponent } from '../../../shared/widgets/segment-bar/segment-bar.component';
import { CongregationsPageModule } from './congregations.module';
import { CongregationsPage } from './congregations.page';

describe('CongregationsPage on screen', () => {
  let maps: Subject<string | null>;
  // One entry per query made, in order: lists[0] answers the first request, and the length tells
  // how many were sent.
  let lists: Subject<WholeAnswer<Congregation[]>>[];

  beforeEach(() => {
    registerAppIcons();
    maps = new Subject();
    lists = [];
    TestBed.configureTestingModule({
      imports: [CongregationsPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ActiveChurchService, useValue: { activeChurchId: 1, activeChurch: { id: 1 } } },
        { provide: SettingsService, useValue: { findAsHtml: () => maps } },
        {
          provide: CongregationService,
          useValue: {
            // A fresh Subject for each call, so a later request could be answered apart from an
            // earlier one.
            query: () => {
              const answer = new Subject<WholeAnswer<Congregation[]>>();
              lists.push(answer);
              return answer;
            },
          },
        },
        { provide: StartupRecovery, useValue: { retryFailedStages: async () => undefined } },
        { provide: UtilsService, useValue: { openUrl: async () => undefined } },
      ],
    });
  });

  const testId = (root: HTMLElement, id: string) => root.querySelector(`[data-testid="${id}"]`);
  const names = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-testid="congregation-item"]')].map((item) =>
      domText(item)?.trim(),
    );
  // Ids follow the position from 1, so list('Central', 'Norte') gives ids 1 and 2 and a total of
  // 2.
  const list = (...named: string[]): WholeAnswer<Congregation[]> => ({
    status: 200,
    body: named.map((name, i) => ({ id: i + 1, name }) as Congregation),
    total: named.length,
  });

  it('shows the map once its setting lands, and the list when chosen', async () => {
    const fixture = TestBed.createComponent(CongregationsPage);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    expect(testId(root, 'congregations-map-spinner')).not.toBeNull();

    maps.next('<p>Mapa</p>');
    await fixture.whenStable();
    expect(testId(root, 'congregations-map-spinner')).toBeNull();
    expect(testId(root, 'congregations-map')).not.toBeNull();
    // While the map is the chosen segment, the list has not been asked for.
    expect(lists).toHaveLength(0);

    // Calls the bar's handler directly instead of simulating a tap, so the test does not depend on
    // how the segment buttons are built.
    fixture.debugElement.query(By.directive(SegmentBarComponent)).componentInstance.chosen('list');
    await fixture.whenStable();
    expect(testId(root, 'congregations-map')).toBeNull();
    // The switch created the list, whose first query pushed this Subject; emitting before the
    // switch would find no entry here.
    lists[0].next(list('Central'));
    await fixture.whenStable();
    expect(names(root)).toEqual(['Central']);
  });

  // The answers are functions because this table is built before beforeEach runs: `maps` must be
  // read when the test calls them, not when the row is written.
  it.each([
    ['without a map', () => maps.next(null)],
    ['after a failed map', () => maps.error(new ApiError(500, null))],
  ])('%s shows the list alone, its rows as they land', async (_, answer) => {
    const fixture = TestBed.createComponent(CongregationsPage);
    const root = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    answer();
    await fixture.whenStable();
    expect(testId(root, 'congregations-map-spinner')).toBeNull();
    expect(testId(root, 'congregations-segments')).toBeNull();
    // The map's wait is over and the list's has begun: its query is sent but still unanswered.
    expect(testId(root, 'congregations-spinner')).not.toBeNull();

    lists[0].next(list('Central', 'Norte'));
    await fixture.whenStable();
    expect(testId(root, 'congregations-spinner')).toBeNull();
    expect(names(root)).toEqual(['Central', 'Norte']);
    // The search bar appears because the answer held rows; the list turns it on when at least one
    // congregation is loaded.
    expect(testId(root, 'congregations-search')).not.toBeNull();
  });
});
