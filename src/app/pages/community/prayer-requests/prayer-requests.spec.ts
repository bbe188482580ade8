/*
 * Tests the list page, the card and the form of the prayer requests together, as plain classes
 * without rendered templates. The services are fakes shared through the outer variables: a test
 * changes the current user or the answer of a community call, then drives the class by its public
 * methods. Since no template runs, the tests must call lifecycle hooks such as ngOnInit and
 * ionViewWillEnter themselves.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { ApiError } from '../../../core/http/api-error';
import { CommunityService, PrayerRequest } from '../../../core/services/community.service';
import { User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { settle } from '../../../core/testing/fakes';
import {
  PrayerRequestFormPage,
  resultMessage,
} from '../prayer-request-form/prayer-request-form.page';
import { PrayerRequestCard } from './prayer-request-card.component';
import { PrayerRequestsPage } from './prayer-requests.page';

describe('prayer requests', () => {
  let currentUser: Partial<User> | null;
  let community: {
    getPrayerRequests: ReturnType<typeof vi.fn>;
    sendPrayerRequest: ReturnType<typeof vi.fn>;
    deletePrayerRequest: ReturnType<typeof vi.fn>;
  };
  let showAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Failed sends log a warning on purpose; this keeps the test output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    currentUser = null;
    community = {
      getPrayerRequests: vi.fn(() => of([])),
      sendPrayerRequest: vi.fn(() => of({})),
      deletePrayerRequest: vi.fn(() => of(undefined)),
    };
    showAlert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: CommunityService, useValue: community },
        {
          provide: UserService,
          useValue: {
            // A getter, so each read sees the variable as it is now; a plain property would freeze
            // the null set before the test began.
            get currentUser() {
              return currentUser;
            },
          },
        },
        { provide: UtilsService, useValue: { showAlert, showError: vi.fn() } },
        { provide: AlertController, useValue: { create: vi.fn() } },
        // The form page is made here without a view of its own.
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
      ],
    });
    // No translations are loaded, so instant returns the key itself, which is why a send is
    // expected with the title PRAYER_REQUEST.
    TestBed.inject(TranslateService).use('pt-br');
  });

  it('marks own requests by the author id as a number, from the user of the moment', () => {
    // The classes call inject in their fields, which works only inside an injection context.
    const list = TestBed.runInInjectionContext(() => new PrayerRequestsPage());
    const request = (id: number, user: Partial<User> | null): PrayerRequest =>
      ({ id, date: '', message: 'x', user }) as PrayerRequest;
    const own = request(1, { id: 44 });
    const other = request(2, { id: 45 });
    const anonymous = request(3, null);
    // The id is a text here while the request holds the number 44; a strict comparison would miss
    // the match.
    currentUser = { id: '44' as unknown as number };
    list.ionViewWillEnter();
    expect([own, other, anonymous].map((r) => list.isOwn(r))).toEqual([true, false, false]);
    // Changing the variable is not enough: the page keeps its own copy of the user, refreshed when
    // it is entered again.
    currentUser = null;
    list.ionViewWillEnter();
    expect(list.isOwn(own)).toBe(false);
  });

  it('cuts a message over 300 characters and toggles it; 300 stay whole', () => {
    // The input has to be set before ngOnInit, which measures the message to decide whether it
    // starts cut.
    const card = (length: number) => {
      const c = TestBed.runInInjectionContext(() => new PrayerRequestCard());
      c.prayerRequest = { id: 1, date: '', message: 'a'.repeat(length) };
      c.ngOnInit();
      return c;
    };
    const whole = card(300);
    expect([whole.isTruncated, whole.isLong, whole.shownMessage.length]).toEqual([
      false,
      false,
      300,
    ]);
    const long = card(301);
    expect([long.isTruncated, long.shownMessage.length]).toEqual([true, 300]);
    // Unfolding by hand: isLong stays true, while the shown text grows from 300 to the full 301
    // characters.
    long.isTruncated = false;
    expect([long.isLong, long.shownMessage.length]).toEqual([true, 301]);
  });

  it('maps only 2xx to sent; 400 to the size error; everything else to the general error', () => {
    // Covers the success range as well as 0 for no answer, and redirects such as 302, which must
    // not pass as sent.
    const cases: [number, string][] = [
      [200, 'PRAYER_REQUEST_SENT'],
      [201, 'PRAYER_REQUEST_SENT'],
      [204, 'PRAYER_REQUEST_SENT'],
      [0, 'GENERAL_ERROR'],
      [302, 'GENERAL_ERROR'],
      [304, 'GENERAL_ERROR'],
      [400, 'PRAYER_REQUEST_SIZE_ERROR'],
      [401, 'GENERAL_ERROR'],
      [403, 'GENERAL_ERROR'],
      [500, 'GENERAL_ERROR'],
    ];
    expect(cases.map(([status]) => resultMessage(status))).toEqual(cases.map(([, key]) => key));
  });

  it('a failed send keeps the form; a success empties it; a double tap sends once', async () => {
    const form = TestBed.runInInjectionContext(() => new PrayerRequestFormPage());
    form.message = 'Pela família';
    form.anonymous = true;
    // The error is raised on subscription, so the form's catch branch runs and reads status 302
    // from it.
    community.sendPrayerRequest.mockReturnValue(throwError(() => new ApiError(302, null)));
    await form.checkRequest();
    expect([form.message, form.anonymous]).toEqual(['Pela família', true]);
    expect(showAlert).toHaveBeenLastCalledWith('', 'GENERAL_ERROR');

    // A subject that has not emitted keeps the send open, so the second tap arrives while the
    // first is still running.
    const answer = new Subject<unknown>();
    community.sendPrayerRequest.mockReturnValue(answer);
    void form.checkRequest();
    void form.checkRequest();
    // Two calls in total: the failed send above and one for the double tap. The request is not
    // public, so no question delays the call and it can be checked before any answer.
    expect(community.sendPrayerRequest).toHaveBeenCalledTimes(2);
    expect(community.sendPrayerRequest).toHaveBeenLastCalledWith(
      'PRAYER_REQUEST',
      'Pela família',
      true,
      false,
    );
    answer.next({});
    answer.complete();
    // The form is emptied after an awaited promise, so the pending steps must finish before the
    // fields are checked.
    await settle();
    expect([form.message, form.anonymous, form.isPublic]).toEqual(['', false, false]);
    expect(showAlert).toHaveBeenLastCalledWith('', 'PRAYER_REQUEST_SENT');
  });
});
