/*
 * Loads one ministry and works out which of its parts the current user is offered. The answer
 * depends on the loaded record and on the member state, which can arrive in either order, so
 * checkAccess runs after both. The functions for loading, messages and sharing are arrow
 * properties and keep their `this` when they are handed over as plain values.
 */
import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, tap } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { ShareRequest } from '../../../core/native/native.models';
import { Message } from '../../../core/services/message.service';
import { MinistriesService, Ministry } from '../../../core/services/ministries.service';
import { UserService } from '../../../core/user/user.service';
import { sameId } from '../../../core/utils/same-id';
import { UtilsService } from '../../../core/utils/utils.service';
import {
  BoardSegment,
  Segment,
  boardSegments,
} from '../../../shared/widgets/segment-bar/segment-bar.component';

export type MinistrySegment = BoardSegment;

/**
 * One ministry. Everybody sees its information; members (member or custom
 * role) also see its participants, and the message board when they are staff
 * or a participant themselves.
 */
@Component({
  selector: 'page-ministry-viewer',
  templateUrl: './ministry-viewer.page.html',
  styleUrl: './ministry-viewer.page.scss',
  standalone: false,
})
export class MinistryViewerPage implements OnInit {
  private readonly ministriesService = inject(MinistriesService);
  private readonly userService = inject(UserService);
  private readonly mainService = inject(ActiveChurchService);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(UtilsService);
  private readonly destroyRef = inject(DestroyRef);
  /** Refreshed where the member state changes what is offered. */
  private readonly view = inject(ChangeDetectorRef);

  /**
   * Undefined until the first load has answered; the other methods have to cope with that.
   */
  ministry?: Ministry;
  userIsMember = false;
  /**
   * Also true for staff who are not on the ministry's list, and it does not imply userIsMember.
   */
  userIsParticipant = false;
  tabsSwitch: MinistrySegment = 'info';

  readonly load = (id: number): Observable<Ministry> =>
    this.ministriesService.getMinistry(id).pipe(
      tap((ministry) => {
        // Stored before the access check, which reads the participants from this field.
        this.ministry = ministry;
        this.checkAccess();
      }),
    );

  readonly loadMessages = (page: number): Observable<Message[]> => {
    const ministry = this.ministry;
    // The board needs the id of the loaded ministry; before that, one empty page is given and no
    // request is made.
    if (!ministry) {
      return of([]);
    }
    return this.ministriesService.getMessages(this.mainService.activeChurchId, ministry.id, page);
  };

  readonly shareOptions = (): ShareRequest => {
    const ministry = this.ministry;
    // Missing texts become empty strings, while fileUrl is left out altogether when there is no
    // picture.
    return {
      shareOptions: {
        title: ministry?.title ?? '',
        text: ministry?.description ? this.utils.stripHtml(ministry.description) : '',
        dialogTitle: this.translate.instant('SHARE'),
      },
      ...(ministry?.pictureUrl ? { fileUrl: ministry.pictureUrl } : {}),
      filename: `${this.translate.instant('PICTURE_FILENAME')}.jpg`,
    };
  };

  ngOnInit(): void {
    // ngOnInit runs outside an injection context, so takeUntilDestroyed has to be given the
    // DestroyRef explicitly.
    this.userService.memberState.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((isMember) => {
      this.userIsMember = isMember;
      if (!isMember) {
        // Signed out or no longer a member: nothing members-only may stay on screen.
        this.userIsParticipant = false;
        // The part on screen may be one that is no longer offered, and the information is open to
        // everybody.
        this.tabsSwitch = 'info';
      }
      // Covers a member state that arrives after the ministry; if the ministry is not loaded yet,
      // this does nothing and load repeats the check.
      this.checkAccess();
      this.view.markForCheck();
    });
  }

  /** Staff and the ministry's own participants may read its message board. */
  checkAccess(): void {
    const users = this.ministry?.users;
    const user = this.userService.currentUser;
    // Leaves the flag as it was when the user or the list is missing, so withdrawing access relies
    // on the reset in the memberState subscriber. Without a participants array even staff do not
    // get the flag here.
    if (!this.userService.hasUserInfo() || !user || !Array.isArray(users)) {
      return;
    }
    // Staff pass without a look at the list; for others one matching id is enough, and an empty
    // entry in the list is tolerated.
    this.userIsParticipant =
      this.userService.isStaff() || users.some((participant) => sameId(participant?.id, user.id));
  }

  /** The parts offered: the board only to its participants. */
  get segments(): readonly Segment<MinistrySegment>[] {
    return boardSegments(this.userIsParticipant);
  }
}
