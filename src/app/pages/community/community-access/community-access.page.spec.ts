/*
 * Exercises the access page in two ways: first as a bare object with a hand-made router, to check
 * its decisions, then rendered through its module, to check what the user sees. Both share a user
 * service whose role and request answers each test sets before the page acts. The page waits for
 * the roles before it asks for a request status, so the tests let pending promises run with
 * settle() before they look. Alerts and server answers are held open where the order of events
 * matters.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { registerAppIcons } from '../../../core/app-icons';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { ApiError } from '../../../core/http/api-error';
import { StartupRecovery } from '../../../core/startup/startup-recovery';
import { settle } from '../../../core/testing/fakes';
import { MemberRequest, User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { MemberGuard } from '../member.guard';
import { CommunityAccessPageModule } from './community-access.module';
import { CommunityAccessPage, shownStatus } from './community-access.page';

/**
 * The user service as the page and its guard see it. Roles are settled and the user is a signed-in
 * non-member with an open request until a test says otherwise.
 */
class FakeUsers {
  member = false;
  currentUser: Partial<User> | null = { id: 14, email: 'joao@example.com' };
  /**
   * An arrow function reads the field at each call, so a test can grant the role after the page
   * was made.
   */
  isMember = () => this.member;
  pending = false;
  rolesSettled = () => Promise.resolve();
  rolesPending = () => this.pending;
  getMemberRequestStatus = vi.fn(() => of<MemberRequest>({ status: 'OPEN' }));
  sendMemberRequest = vi.fn();
  loadUserPermissions = vi.fn(() => Promise.resolve([]));
}

describe('CommunityAccessPage', () => {
  let users: FakeUsers;
  let page: CommunityAccessPage;
  let navigate: ReturnType<typeof vi.fn>;
  let showAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Failed requests are logged with console.warn by design; muting it keeps the expected
    // failures out of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    users = new FakeUsers();
    navigate = vi.fn(() => Promise.resolve(true));
    showAlert = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: UserService, useValue: users },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1, activeChurch: {} } },
        { provide: UtilsService, useValue: { showAlert } },
        {
          provide: Router,
          useValue: {
            url: '/tabs/community/community-access',
            navigateByUrl: navigate,
            parseUrl: (url: string) => url,
          },
        },
      ],
    });
    // The page gets its services through inject() in field initialisers, which throws outside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new CommunityAccessPage());
  });

  it('shows what the server says, an accepted request of a non-member as none', () => {
    // "ACCEPTED" reaches this page only for someone without the member role, so it must offer the
    // request button again. Missing or unknown values such as 42 end the same way.
    const cases: [unknown, string][] = [
      ['OPEN', 'OPEN'],
      ['REJECTED', 'REJECTED'],
      ['ACCEPTED', 'NONE'],
      ['NONE', 'NONE'],
      [undefined, 'NONE'],
      [42, 'NONE'],
    ];
    expect(cases.map(([status]) => shownStatus(status))).toEqual(cases.map(([, shown]) => shown));
  });

  it('takes the user anew each time it shows; a failed status shows the request button', async () => {
    page.ionViewWillEnter();
    await settle();
    expect(page.requestStatus).toBe('OPEN');
    // The status is "OPEN" from the first visit, so "NONE" afterwards proves that the failure
    // resets it and does not leave the old text standing.
    users.getMemberRequestStatus.mockReturnValue(throwError(() => new ApiError(500, null)));
    page.ionViewWillEnter();
    await settle();
    expect(page.requestStatus).toBe('NONE');
    expect(page.loading).toBe(false);

    // No event announces this change: the page's user getter reads the service each time.
    users.currentUser = null;
    page.ionViewWillEnter();
    await settle();
    expect(page.user).toBeNull();
    // Two visits asked for the status; the third, with nobody signed in, ends before the request.
    expect(users.getMemberRequestStatus).toHaveBeenCalledTimes(2);
  });

  it('sends a member on into the tab', async () => {
    users.member = true;
    page.ionViewWillEnter();
    await settle();
    // No address was noted by the guard here, so the tab's own address is used. Replacing the
    // history entry keeps the back button from returning to the access page.
    expect(navigate).toHaveBeenCalledWith('/tabs/community', { replaceUrl: true });
    expect(users.getMemberRequestStatus).not.toHaveBeenCalled();
  });

  it('shows its spinner while the roles load and lets a member in where the tap was headed', async () => {
    // The "!" is needed because the resolver is assigned only when the page calls rolesSettled(),
    // which the type checker cannot see.
    let rolesArrive!: () => void;
    users.rolesSettled = () => new Promise<void>((resolve) => (rolesArrive = resolve));
    users.pending = true;
    // The guard turns this visit away and notes its address; the page asks for it later through
    // takeEntryAddress(). Both must use the same guard instance, hence the TestBed one.
    TestBed.inject(MemberGuard).canActivate('/tabs/community/pray');
    page.ionViewWillEnter();
    await settle();
    expect(page.loading).toBe(true);
    // Until the roles settle, a false isMember() means "not known yet" and must not decide
    // anything.
    expect(navigate).not.toHaveBeenCalled();
    // The role has to be set before the promise resolves, because the page asks isMember() right
    // after it.
    users.member = true;
    rolesArrive();
    await settle();
    expect(navigate).toHaveBeenCalledWith('/tabs/community/pray', { replaceUrl: true });
  });

  it('a double tap sends one request; success shows the waiting text', async () => {
    // A subject keeps the first request unanswered, so the second tap falls while it is still on
    // its way.
    const answer = new Subject<unknown>();
    users.sendMemberRequest.mockReturnValue(answer);
    void page.sendRequest();
    void page.sendRequest();
    expect(users.sendMemberRequest).toHaveBeenCalledTimes(1);
    expect(page.loading).toBe(true);
    answer.next({});
    answer.complete();
    await settle();
    expect(page.requestStatus).toBe('OPEN');
    expect(page.loading).toBe(false);
    expect(showAlert).toHaveBeenCalledWith('', 'REQUEST_SENT');

    users.sendMemberRequest.mockReturnValue(throwError(() => new ApiError(400, null)));
    // The success above left "OPEN"; starting from "NONE" shows that a refused request does not
    // move on to the waiting state.
    page.requestStatus = 'NONE';
    await page.sendRequest();
    expect(page.requestStatus).toBe('NONE');
    expect(showAlert).toHaveBeenLastCalledWith('', 'REQUEST_ERROR');
  });

  it('a pull reloads the roles first, also when that fails', async () => {
    // The role arrives although the call rejects. The page logs the failure and still runs its
    // refresh, which then finds a member and sends them on.
    users.loadUserPermissions.mockImplementation(() => {
      users.member = true;
      return Promise.reject(new ApiError(0, null));
    });
    const refresher = { complete: vi.fn() };
    page.handleRefresh(refresher);
    await settle();
    // Church 1 and user 14: the reload is for the active church and the signed-in user.
    expect(users.loadUserPermissions).toHaveBeenCalledWith(1, 14);
    expect(navigate).toHaveBeenCalledWith('/tabs/community', { replaceUrl: true });
    // The pull spinner has to be released even though the role reload failed.
    expect(refresher.complete).toHaveBeenCalled();
  });
});

describe('CommunityAccessPage on screen', () => {
  it('shows the waiting text, or the request button again, under the alert that tells it', async () => {
    registerAppIcons();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const users = new FakeUsers();
    users.getMemberRequestStatus.mockReturnValue(of({ status: 'NONE' }));
    // Each alert stays open until its stored resolver is called, so the screen can be checked
    // while the alert is still up.
    const closeAlert: (() => void)[] = [];
    TestBed.configureTestingModule({
      imports: [CommunityAccessPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: UserService, useValue: users },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1, activeChurch: {} } },
        {
          provide: UtilsService,
          useValue: {
            showAlert: () => new Promise<void>((resolve) => closeAlert.push(resolve)),
          },
        },
        { provide: StartupRecovery, useValue: { retryFailedStages: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(CommunityAccessPage);
    const root = fixture.nativeElement as HTMLElement;
    // Looks the element up afresh each time, since a re-render may remove or recreate it.
    const shown = (id: string) => root.querySelector(`[data-testid="${id}"]`) !== null;
    // The first load passes through the roles promise before the status arrives, so the button
    // does not show at once.
    await vi.waitFor(() => expect(shown('access-request')).toBe(true));

    const refused = new Subject<unknown>();
    users.sendMemberRequest.mockReturnValue(refused);
    root.querySelector<HTMLElement>('[data-testid="access-request"]')?.click();
    await fixture.whenStable();
    expect(shown('access-spinner')).toBe(true);
    refused.error(new ApiError(500, null));
    // The alert is opened after loading has ended and the view was marked, so its arrival tells
    // that the failure was handled.
    await vi.waitFor(() => expect(closeAlert).toHaveLength(1));
    await fixture.whenStable();
    expect(shown('access-spinner')).toBe(false);
    expect(shown('access-request')).toBe(true);
    // Closing the alert ends the first sendRequest(). While that is still running, its submit
    // guard would swallow the next tap.
    closeAlert[0]();
    await settle();

    const answer = new Subject<unknown>();
    users.sendMemberRequest.mockReturnValue(answer);
    root.querySelector<HTMLElement>('[data-testid="access-request"]')?.click();
    await fixture.whenStable();
    expect(shown('access-spinner')).toBe(true);
    answer.next({});
    answer.complete();
    // This second alert is never closed: the waiting text must already be visible beneath it.
    await vi.waitFor(() => expect(closeAlert).toHaveLength(2));
    await fixture.whenStable();
    expect(shown('access-spinner')).toBe(false);
    expect(shown('access-wait')).toBe(true);
  });
});
