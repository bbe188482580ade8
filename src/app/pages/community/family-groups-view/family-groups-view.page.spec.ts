/*
 * Checks who may open a family group's message board and how its meeting time reads. Access
 * depends on the signed-in user, the group's member list and the staff role, which can each change
 * after the group has loaded. The first part drives the page as an object and the second renders
 * it, to prove that a late role also reaches the screen. Role changes are sent through subjects
 * that the page listens to.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { registerAppIcons } from '../../../core/app-icons';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { NativeService } from '../../../core/native/native.service';
import { StartupRecovery } from '../../../core/startup/startup-recovery';
import { FamilyGroup, FamilyGroupService } from '../../../core/services/family-group.service';
import { User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { FamilyGroupsViewPageModule } from './family-groups-view.module';
import { FamilyGroupsViewPage } from './family-groups-view.page';

/**
 * Changing currentUser alone tells the page nothing; it takes an emission of one of the two
 * subjects, or a direct call of checkAccess(), to decide again.
 */
class FakeUsers {
  readonly memberState = new BehaviorSubject(false);
  readonly staffState = new BehaviorSubject(false);
  currentUser: Partial<User> | null = null;
  hasUserInfo = () => !!this.currentUser;
  isStaff = () => this.staffState.value;
}

/**
 * The ids are chosen for the access rules: 11 is only a member and 13 only a leader. The member's
 * id is text on purpose, against its declared type, to show that "11" still matches the number 11.
 */
const group: FamilyGroup = {
  id: 881,
  name: 'Esperança',
  weekDay: 4,
  time: '19:30:00',
  leaders: [{ id: 13, firstName: 'Sara' }],
  members: [{ id: '11' as unknown as number, firstName: 'Maria' }],
};

describe('FamilyGroupsViewPage', () => {
  let users: FakeUsers;
  let page: FamilyGroupsViewPage;

  beforeEach(() => {
    users = new FakeUsers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        {
          provide: FamilyGroupService,
          useValue: { getGroup: () => of(structuredClone(group)), getMessages: () => of([]) },
        },
        {
          provide: UtilsService,
          useValue: {
            // The list starts with Sunday, so weekDay 4 stands for its fourth entry,
            // "quarta-feira".
            weekDays: () => ['domingo', 'segunda-feira', 'terça-feira', 'quarta-feira'],
          },
        },
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-br', { TO_TIME: 'até', AT_TIME: 'às' });
    translate.use('pt-br');
    page = TestBed.runInInjectionContext(() => new FamilyGroupsViewPage());
    page.ngOnInit();
  });

  // The group is answered synchronously, so the page is filled as soon as this returns.
  const open = () => page.load(881).subscribe();

  it('shows the meeting day in capitals, "AT_TIME" and the hours and minutes', () => {
    open();
    // The day gets a capital first letter, and "19:30:00" loses its seconds.
    expect(page.scheduleLine).toBe('Quarta-feira às 19:30');
  });

  it('a member whose id came as text gets the board; leaders alone do not', () => {
    users.currentUser = { id: 11 };
    open();
    expect(page.userIsParticipant).toBe(true);
    users.currentUser = { id: 13 };
    // The user was swapped without an emission, so the decision is asked for by hand.
    page.checkAccess();
    expect(page.userIsParticipant).toBe(false);
  });

  it('staff get the board also when the staff role arrives after the group', () => {
    users.currentUser = { id: 13 };
    open();
    expect(page.userIsParticipant).toBe(false);
    // The group is not loaded again: the role's emission alone must open the board.
    users.staffState.next(true);
    expect(page.userIsParticipant).toBe(true);
  });

  it('signing out removes the board and goes back to the first segment', () => {
    users.currentUser = { id: 11 };
    open();
    expect(page.segments.map((s) => s.value)).toEqual(['info', 'members', 'messages']);
    // Starting on the board makes the fall back to "info" visible; otherwise the page would stay
    // on a segment that is no longer offered.
    page.switchCase = 'messages';
    users.currentUser = null;
    // The value was false already, but a BehaviorSubject emits equal values too, and that makes
    // the page look at the user again.
    users.memberState.next(false);
    expect(page.userIsParticipant).toBe(false);
    expect(page.switchCase).toBe('info');
    // Nobody signed in cannot choose the board either.
    expect(page.segments.map((s) => s.value)).toEqual(['info', 'members']);
  });
});

describe('FamilyGroupsViewPage on screen', () => {
  it('offers staff the board once the staff role comes after the group', async () => {
    registerAppIcons();
    const users = new FakeUsers();
    users.currentUser = { id: 13 };
    // The group is held back so that the page is on screen before it arrives.
    const answer = new Subject<FamilyGroup>();
    TestBed.configureTestingModule({
      imports: [FamilyGroupsViewPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: '881' })) } },
        { provide: UserService, useValue: users },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        {
          provide: FamilyGroupService,
          useValue: { getGroup: () => answer, getMessages: () => of([]) },
        },
        { provide: UtilsService, useValue: { weekDays: () => [] } },
        { provide: NativeService, useValue: {} },
        { provide: StartupRecovery, useValue: { retryFailedStages: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(FamilyGroupsViewPage);
    const root = fixture.nativeElement as HTMLElement;
    const board = () => root.querySelector('[data-testid="segment-messages"]');
    await fixture.whenStable();
    // A copy keeps changes made by the page out of the group shared by the tests.
    answer.next(structuredClone(group));
    await fixture.whenStable();
    expect(root.querySelector('[data-testid="segment-members"]')).not.toBeNull();
    // User 13 leads the group but is neither in its member list nor staff yet, so the members
    // segment shows without the board.
    expect(board()).toBeNull();

    users.staffState.next(true);
    // The segment appears only after change detection has run, which the emission itself must
    // bring about: nothing here triggers it by hand.
    await fixture.whenStable();
    expect(board()).not.toBeNull();
  });
});
