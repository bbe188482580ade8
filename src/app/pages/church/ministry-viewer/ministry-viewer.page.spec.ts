/*
 * Checks who is offered the participants and the message board of a ministry, and what the page
 * asks for and shares. A fake user service lets each test set the user, the staff flag and the
 * member state separately. The services answer synchronously, so the page's fields can be read as
 * soon as a load has been awaited.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom, of } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { MinistriesService, Ministry } from '../../../core/services/ministries.service';
import { User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { MinistryViewerPage } from './ministry-viewer.page';

/**
 * Holds just what the page reads from the user service. Changing staff or currentUser notifies
 * nobody; only memberState makes the page look again.
 */
class FakeUserService {
  readonly memberState = new BehaviorSubject(false);
  staff = false;
  currentUser: Partial<User> | null = null;
  hasUserInfo = () => !!this.currentUser;
  isStaff = () => this.staff;
}

/**
 * The stub hands out a fresh clone on each load, so a change made to a loaded record cannot leak
 * into another test.
 */
const ministry: Ministry = {
  id: 801,
  title: 'Louvor',
  pictureUrl: 'https://files.example/m.jpg',
  description: '<p>Conduz a igreja em <b>adoração</b>.</p><p>Ensaios aos sábados.</p>',
  users: [{ id: 11, email: 'maria@example.com', firstName: 'Maria' } as User],
};

describe('MinistryViewerPage', () => {
  let page: MinistryViewerPage;
  let users: FakeUserService;
  let getMessages: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    users = new FakeUserService();
    getMessages = vi.fn(() => of([]));
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideTranslateService(),
        { provide: UserService, useValue: users },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        {
          provide: MinistriesService,
          useValue: { getMinistry: () => of(structuredClone(ministry)), getMessages },
        },
        {
          provide: UtilsService,
          useValue: { stripHtml: (html: string) => html.replace(/<[^>]+>/g, '') },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-br', { SHARE: 'Compartilhar', PICTURE_FILENAME: 'imagem' });
    // The language must be active before the page is used, because instant() gives back the bare
    // key when no translation is loaded.
    await firstValueFrom(translate.use('pt-br'));
    page = TestBed.runInInjectionContext(() => new MinistryViewerPage());
    // Called by hand since no view exists; this is what subscribes the page to the member state.
    page.ngOnInit();
  });

  // The listed participant has id 11, so user 12 is a plain member, and user 13 reaches the board
  // through the staff flag alone.
  it('offers participants to members and the board to staff and participants', async () => {
    // [signed-in user id, member state, staff state] -> [member segments, messages]
    const cases: [number | null, boolean, boolean, boolean, boolean][] = [
      [11, true, false, true, true],
      [12, true, false, true, false],
      [13, true, true, true, true],
      [13, false, true, false, false],
      [null, false, false, false, false],
    ];
    for (const [id, member, staff, segments, messages] of cases) {
      users.currentUser = id === null ? null : { id, email: `u${id}@example.com` };
      users.staff = staff;
      // Emitted after the user and staff flag are set, because the page's subscriber reads both at
      // once.
      users.memberState.next(member);
      await firstValueFrom(page.load(801));
      const label = `user ${id} member ${member} staff ${staff}`;
      expect(page.userIsMember, label).toBe(segments);
      // Both flags are needed: in the fourth case the staff flag makes userIsParticipant true
      // although the user is not a member.
      expect(page.userIsMember && page.userIsParticipant, label).toBe(messages);
    }
  });

  it('goes back to the information and forgets the board when the member state turns false', async () => {
    users.currentUser = { id: 11, email: 'maria@example.com' };
    users.memberState.next(true);
    await firstValueFrom(page.load(801));
    expect(page.segments.map((s) => s.value)).toEqual(['info', 'members', 'messages']);
    // Starts from the board, the part that has to disappear, so that the fall back to the
    // information is visible.
    page.tabsSwitch = 'messages';
    expect(page.userIsParticipant).toBe(true);

    // Signing out clears the user and the roles.
    users.currentUser = null;
    // The user has to be cleared first: the subscriber resets the flag and then checks access
    // again, and user 11 would be found among the participants and get it back.
    users.memberState.next(false);
    expect(page.tabsSwitch).toBe('info');
    expect(page.userIsParticipant).toBe(false);
  });

  it('asks for the board of this ministry in the active church', async () => {
    await firstValueFrom(page.load(801));
    // The service is called as soon as loadMessages runs, so the test need not subscribe to the
    // result.
    page.loadMessages(2);
    // The church id 1 comes from the active church stub, 801 from the loaded ministry and 2 is the
    // page asked for.
    expect(getMessages).toHaveBeenCalledWith(1, 801, 2);
  });

  // The stub removes tags without putting anything in their place, so the two paragraphs meet with
  // no space between them.
  it('shares the plain text of the description with the picture', async () => {
    await firstValueFrom(page.load(801));
    expect(page.shareOptions()).toEqual({
      shareOptions: {
        title: 'Louvor',
        text: 'Conduz a igreja em adoração.Ensaios aos sábados.',
        dialogTitle: 'Compartilhar',
      },
      fileUrl: 'https://files.example/m.jpg',
      filename: 'imagem.jpg',
    });
  });
});
