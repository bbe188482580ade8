/*
 * Checks which segments of a class the user is offered, the order of its files, the opening of one
 * file at a time and the handling of failed or overtaken loads. The page is made without a
 * template, so the tests call its hooks themselves. The params subject plays the route, getClass
 * supplies the answers, and FakeUserService holds the role. Most of these answer synchronously, so
 * the page's state can be checked right after a call.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { NativeService } from '../../../core/native/native.service';
import { ChurchSchoolService, Course } from '../../../core/services/church-school.service';
import { User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { ChurchClassViewerPage } from './class-viewer.page';

/**
 * Flags and subjects are separate: setting member or staff changes what the methods answer, but
 * subscribers hear of it only when memberState or staffState emits. Staff count as members too.
 */
class FakeUserService {
  readonly memberState = new BehaviorSubject(false);
  readonly staffState = new BehaviorSubject(false);
  member = false;
  staff = false;
  currentUser: Partial<User> | null = null;
  hasUserInfo = () => !!this.currentUser;
  isMember = () => this.member || this.staff;
  isStaff = () => this.staff;
}

const person = (email: string) => ({ email, firstName: email.split('@')[0] }) as User;

/**
 * The files stand in neither rising nor falling date order, so a list left unsorted or merely
 * reversed is noticed. Overrides replace whole fields: a given students list takes the place of
 * the default one and is not merged with it.
 */
function course(overrides: Partial<Course> = {}): Course {
  return {
    id: 661,
    name: 'Discipulado',
    teachers: [person('sara@example.com')],
    students: [person('maria@example.com')],
    files: [
      {
        id: 1,
        title: 'Antigo',
        uploadDate: '2026-01-10T10:00:00',
        url: 'https://f.example/a',
        name: 'a',
      },
      {
        id: 2,
        title: 'Novo',
        uploadDate: '2026-02-01T10:00:00',
        url: 'https://f.example/b',
        name: 'b',
      },
      {
        id: 3,
        title: 'Meio',
        uploadDate: '2026-01-20T10:00:00',
        url: 'https://f.example/c',
        name: 'c',
      },
    ],
    filesVisibility: 'MEMBERS',
    ...overrides,
  };
}

describe('ChurchClassViewerPage', () => {
  let page: ChurchClassViewerPage;
  let users: FakeUserService;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let getClass: ReturnType<typeof vi.fn>;
  let openFile: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    users = new FakeUserService();
    // A BehaviorSubject hands its current value to each new subscriber, so the first class id is
    // there as soon as the page subscribes. A later next acts as a route change on the same page.
    params = new BehaviorSubject(convertToParamMap({ classId: '661' }));
    getClass = vi.fn(() => of(course()));
    openFile = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: UserService, useValue: users },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: ChurchSchoolService, useValue: { getClass, getMessages: vi.fn() } },
        { provide: NativeService, useValue: { openFile } },
      ],
    });
    // No hook has run at this point, so a test can still set the user and the answer of getClass
    // before the first load.
    page = TestBed.runInInjectionContext(() => new ChurchClassViewerPage());
  });

  // The answer is set before the hooks run because they start the load. Repeated calls reuse the
  // same page object within a test.
  const show = (overrides: Partial<Course> = {}) => {
    getClass.mockReturnValue(of(course(overrides)));
    page.ngOnInit();
    page.ionViewWillEnter();
  };
  // Filters a fixed list, so the result keeps this order whatever the role, and the expected
  // arrays must be written in it.
  const offered = () =>
    (['info', 'files', 'members', 'messages'] as const).filter((s) => page.segmentOffered(s));

  it('offers the segments by who the user is', () => {
    type Who = [string, string | null, boolean, boolean];
    // The columns are label, e-mail (null when signed out), member and staff. In the default class
    // sara is the teacher and maria the student.
    const who: Who[] = [
      ['signed out', null, false, false],
      ['no role', 'joao@example.com', false, false],
      ['member', 'ana@example.com', true, false],
      ['student, no role', 'maria@example.com', false, false],
      ['teacher, member', 'sara@example.com', true, false],
      ['staff', 'chefe@example.com', false, true],
      ['case differs', 'Maria@example.com', false, false],
    ];
    const expected: Record<string, Record<'ALL' | 'MEMBERS', string[]>> = {
      'signed out': { ALL: ['info', 'files'], MEMBERS: ['info'] },
      'no role': { ALL: ['info', 'files'], MEMBERS: ['info'] },
      member: { ALL: ['info', 'files'], MEMBERS: ['info', 'files'] },
      'student, no role': {
        ALL: ['info', 'files', 'members', 'messages'],
        MEMBERS: ['info', 'files', 'members', 'messages'],
      },
      'teacher, member': {
        ALL: ['info', 'files', 'members', 'messages'],
        MEMBERS: ['info', 'files', 'members', 'messages'],
      },
      staff: {
        ALL: ['info', 'files', 'members', 'messages'],
        MEMBERS: ['info', 'files', 'members', 'messages'],
      },
      'case differs': { ALL: ['info', 'files'], MEMBERS: ['info'] },
    };
    // Seven users times two visibilities make fourteen cases on one page object, so nothing may
    // linger from the case before.
    for (const [label, email, member, staff] of who) {
      for (const visibility of ['ALL', 'MEMBERS'] as const) {
        users.currentUser = email ? { email } : null;
        users.member = member;
        users.staff = staff;
        show({ filesVisibility: visibility });
        expect(offered(), `${label} ${visibility}`).toEqual(expected[label][visibility]);
      }
    }
  });

  it('does not count a user without an e-mail as a class member without one', () => {
    users.currentUser = { firstName: 'Sem e-mail' };
    // Both e-mails are undefined here, and a bare comparison of the two would call them equal.
    show({ students: [{ firstName: 'Outro' } as User] });
    expect(page.userIsParticipant).toBe(false);
  });

  it('follows role changes while shown', () => {
    users.currentUser = { email: 'ana@example.com' };
    show({ filesVisibility: 'MEMBERS' });
    expect(offered()).toEqual(['info']);
    users.member = true;
    // The flag changes before the subject emits, so whoever asks isMember on hearing the news gets
    // the new role.
    users.memberState.next(true);
    expect(offered()).toEqual(['info', 'files']);
    users.staff = true;
    users.staffState.next(true);
    expect(offered()).toEqual(['info', 'files', 'members', 'messages']);
  });

  it('lists the files newest first', () => {
    show();
    // February 1, January 20, January 10: the dates decide, not the ids or the order of the
    // answer.
    expect(page.files.map((f) => f.title)).toEqual(['Novo', 'Meio', 'Antigo']);
  });

  it('goes back to the information when the chosen segment is no longer offered', () => {
    users.currentUser = { email: 'maria@example.com' };
    show();
    expect(page.segments.map((s) => s.value)).toContain('messages');
    page.tabsSwitch = 'messages';
    // The user vanishes without any role emission, so it is entering the view again that has to
    // notice that messages is no longer offered.
    users.currentUser = null;
    page.ionViewWillEnter();
    expect(page.tabsSwitch).toBe('info');
  });

  it('opens one file at a time, under a plain base name', async () => {
    show();
    let finish!: () => void;
    // The promise executor runs at once, so finish is assigned before the page gets the promise;
    // the exclamation mark above tells TypeScript so. The download stays pending until finish is
    // called.
    openFile.mockReturnValueOnce(new Promise<true>((resolve) => (finish = () => resolve(true))));
    // Only the last path part of the name and of the extension may reach the native service:
    // '../../etc/apostila' becomes 'apostila' and 'x/../pdf' becomes 'pdf'.
    const first = page.openFile({
      id: 7,
      title: 'Apostila',
      uploadDate: '2026-01-01',
      url: 'https://f.example/a.pdf',
      name: '../../etc/apostila',
      extension: 'x/../pdf',
    });
    expect(page.opening).toBe(7);
    // File 7 is still being opened, so this call must end without starting a second download.
    await page.openFile(page.files[0]);
    expect(openFile).toHaveBeenCalledTimes(1);
    expect(openFile).toHaveBeenCalledWith({
      url: 'https://f.example/a.pdf',
      name: 'apostila',
      extension: 'pdf',
    });
    finish();
    await first;
    expect(page.opening).toBeUndefined();

    // A failed download frees the list again.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection carries no error object, so handling the failure must not depend on one.
    openFile.mockRejectedValueOnce(undefined);
    await page.openFile(page.files[0]);
    expect(page.opening).toBeUndefined();
    // One call for the first file and one for the failed download; the request made in between
    // added none.
    expect(openFile).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('records a failed or missing class and keeps a class shown before', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    getClass.mockReturnValue(throwError(() => ({ status: 404 })));
    page.ngOnInit();
    expect(page.schoolClass).toBeUndefined();
    expect(page.failed).toBe(true);
    expect(page.loading).toBe(false);

    // 'abc' is no usable id: the load fails without a request, and the call count stays at 1.
    params.next(convertToParamMap({ classId: 'abc' }));
    expect(getClass).toHaveBeenCalledTimes(1);
    expect(page.failed).toBe(true);

    getClass.mockReturnValue(of(course()));
    params.next(convertToParamMap({ classId: '661' }));
    expect(page.schoolClass?.id).toBe(661);
    const complete = vi.fn();
    // The refresh fails after class 661 was shown. The refresher must still be completed, or its
    // spinner would keep turning, and the class stays on screen.
    getClass.mockReturnValue(throwError(() => ({ status: 500 })));
    page.doRefresh({ complete });
    expect(complete).toHaveBeenCalled();
    expect(page.schoolClass?.id).toBe(661);
    warn.mockRestore();
  });

  it('drops the answer of a load made stale by a newer one', () => {
    // A subject answers only when told to, which keeps the first load open while the second one
    // starts and finishes.
    const late = new Subject<Course>();
    getClass.mockReturnValueOnce(late);
    page.ngOnInit();
    getClass.mockReturnValueOnce(of(course({ id: 662, name: 'Casais' })));
    params.next(convertToParamMap({ classId: '662' }));
    // The first answer comes last. Were it still accepted, the name would turn back to
    // 'Discipulado'.
    late.next(course());
    expect(page.schoolClass?.name).toBe('Casais');
  });
});
