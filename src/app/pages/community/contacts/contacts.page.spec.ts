/*
 * Guards the contacts page against answers that arrive out of order, and checks how a member leads
 * to a profile and a picture. Each member request gets its own subject, kept in call order, so a
 * test chooses when and in which order the searches are answered.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { CommunityService, Member } from '../../../core/services/community.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { CONTACTS_PAGE_SIZE, ContactsPage } from './contacts.page';

describe('ContactsPage', () => {
  let page: ContactsPage;
  // Position equals request order: 0 is the first load, 1 and 2 are the searches after it.
  let answers: Subject<Member[]>[];
  let getMembers: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = [];
    getMembers = vi.fn(() => {
      const answer = new Subject<Member[]>();
      answers.push(answer);
      return answer;
    });
    navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: CommunityService, useValue: { getMembers } },
        {
          provide: UtilsService,
          useValue: { formatMemberImageUrl: (m: Member) => `${m.imageUrl}?token` },
        },
        { provide: Router, useValue: { navigate } },
      ],
    });
    page = TestBed.runInInjectionContext(() => new ContactsPage());
  });

  const member = (id: number, name: string, extra: Partial<Member> = {}): Member => ({
    id,
    name,
    ...extra,
  });
  // Completing matters too: a real HTTP answer emits once and then ends.
  const send = (answer: Subject<Member[]>, members: Member[]) => {
    answer.next(members);
    answer.complete();
  };

  it('an older search answering late never overwrites the newer one', () => {
    page.ngOnInit();
    // The method itself does not wait for typing to stop, so both searches go out at once and
    // three requests are open together.
    page.onSearch('ana');
    page.onSearch('ana maria');
    expect(getMembers.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['', 0, CONTACTS_PAGE_SIZE],
      ['ana', 0, CONTACTS_PAGE_SIZE],
      ['ana maria', 0, CONTACTS_PAGE_SIZE],
    ]);
    // Answered newest first. The two older answers come last and would replace or extend the list
    // if they were not dropped, yet only id 3 may remain.
    send(answers[2], [member(3, 'Ana Maria Costa')]);
    send(answers[1], [member(1, 'Ana'), member(2, 'Mariana')]);
    send(answers[0], [member(9, 'Zeca')]);
    expect(page.contacts.map((m) => m.id)).toEqual([3]);
    expect(page.loading).toBe(false);
  });

  it('opens a profile by login, else by member id, and shows the token only with a picture', () => {
    page.openMember(member(1, 'A', { user: { login: 'a+b@example.com' } }));
    page.openMember(member(2, 'B', { user: null }));
    // A login wins over the id. Without a user the member id is sent, as text, because query
    // parameters are strings.
    expect(navigate.mock.calls).toEqual([
      [['/user-profile'], { queryParams: { userLogin: 'a+b@example.com' } }],
      [['/user-profile'], { queryParams: { memberId: '2' } }],
    ]);
    expect(page.pictureOf(member(1, 'A', { imageUrl: 'https://x/p.jpg' }))).toBe(
      'https://x/p.jpg?token',
    );
    // An empty address must not go through the service, which would append the token to nothing;
    // the bundled picture is used.
    expect(page.pictureOf(member(1, 'A', { imageUrl: '' }))).toBe('assets/images/user.jpg');
  });
});
