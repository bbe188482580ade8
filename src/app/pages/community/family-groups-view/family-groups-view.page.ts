import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable, merge, of, tap } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { Message } from '../../../core/services/message.service';
import { FamilyGroup, FamilyGroupService } from '../../../core/services/family-group.service';
import { UserService } from '../../../core/user/user.service';
import { sameId } from '../../../core/utils/same-id';
import { titleCase } from '../../../core/utils/title-case';
import { UtilsService } from '../../../core/utils/utils.service';
import {
  BoardSegment,
  Segment,
  boardSegments,
} from '../../../shared/widgets/segment-bar/segment-bar.component';

export type GroupSegment = BoardSegment;

/**
 * One family group: its information and participants for everyone, and its
 * message board for staff and for the group's own members.
 */
@Component({
  selector: 'app-family-groups-view',
  templateUrl: './family-groups-view.page.html',
  styleUrl: './family-groups-view.page.scss',
  standalone: false,
})
export class FamilyGroupsViewPage implements OnInit {
  private readonly groupService = inject(FamilyGroupService);
  private readonly userService = inject(UserService);
  private readonly mainService = inject(ActiveChurchService);
  private readonly utils = inject(UtilsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /** Refreshed where roles that came late change what is offered. */
  private readonly view = inject(ChangeDetectorRef);

  group?: FamilyGroup;
  switchCase: GroupSegment = 'info';
  userIsParticipant = false;
  weekStrings: string[] = [];

  readonly load = (id: number): Observable<FamilyGroup> =>
    this.groupService.getGroup(id).pipe(
      tap((group) => {
        this.group = group && typeof group === 'object' ? group : undefined;
        this.checkAccess();
      }),
    );

  readonly loadMessages = (page: number): Observable<Message[]> => {
    const group = this.group;
    if (!group) {
      return of([]);
    }
    return this.groupService.getMessages(this.mainService.activeChurchId, group.id, page);
  };

  ngOnInit(): void {
    this.weekStrings = this.utils.weekDays();
    // The staff role arrives after the member state when roles load late (a
    // reload): both are followed, so staff get the board without a refresh.
    merge(this.userService.memberState, this.userService.staffState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.checkAccess();
        this.view.markForCheck();
      });
  }

  /** Staff and the group's own members may read its board; leaders alone may not. */
  checkAccess(): void {
    const user = this.userService.currentUser;
    if (!this.userService.hasUserInfo() || !user) {
      // Signed out: nothing members-only may stay on screen.
      this.userIsParticipant = false;
    } else if (Array.isArray(this.group?.members)) {
      const members = this.group.members;
      this.userIsParticipant =
        this.userService.isStaff() || members.some((member) => sameId(member?.id, user.id));
    }
    if (!this.userIsParticipant && this.switchCase === 'messages') {
      this.switchCase = 'info';
    }
  }

  /** The parts offered: the board only to its participants. */
  get segments(): readonly Segment<GroupSegment>[] {
    return boardSegments(this.userIsParticipant);
  }

  /** "Quarta-feira às 19:30": the meeting's week day and time; empty parts are left out. */
  get scheduleLine(): string {
    const group = this.group;
    if (!group) {
      return '';
    }
    const day = Number(group.weekDay);
    const name = Number.isInteger(day) && day >= 1 && day <= 7 ? this.weekStrings[day - 1] : '';
    const time = typeof group.time === 'string' ? group.time.slice(0, 5) : '';
    const atTime = String(this.translate.instant('AT_TIME'));
    return [name ? titleCase(name) : '', time].filter(Boolean).join(` ${atTime} `);
  }

  get hasLeaders(): boolean {
    return Array.isArray(this.group?.leaders) && this.group.leaders.length > 0;
  }

  get hasNoMembers(): boolean {
    return Array.isArray(this.group?.members) && this.group.members.length === 0;
  }
}
