import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, catchError, firstValueFrom, from, map, of, switchMap, throwError } from 'rxjs';
import { describeFailure } from '../../../core/http/api-error';
import { MemberRequestStatus, User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { RecordPageBase } from '../../../shared/record-page-base';
import { COMMUNITY_ACCESS_URL, MemberGuard } from '../member.guard';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { LoadControl } from '../../../shared/page-control';

/**
 * Where the member guard sends everyone who is not a member of the active
 * church: sign in, ask for membership, see a pending or refused request. A
 * member (also one whose role arrives on a pull) is sent on into the tab.
 */
@Component({
  selector: 'app-community-access',
  templateUrl: './community-access.page.html',
  styleUrl: './community-access.page.scss',
  standalone: false,
})
export class CommunityAccessPage extends RecordPageBase {
  private readonly userService = inject(UserService);
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);
  private readonly guard = inject(MemberGuard);

  /** The signed-in user, read where it is shown: a sign-out elsewhere shows at once. */
  get user(): User | null {
    return this.userService.currentUser;
  }
  requestStatus: MemberRequestStatus = 'NONE';
  /** A member request is on its way: a second tap sends nothing. */
  private readonly sending = new SubmitGuard();

  get churchPhone(): string {
    return textOf(this.mainService.activeChurch?.phone);
  }

  get churchEmail(): string {
    return textOf(this.mainService.activeChurch?.email);
  }

  /** Every time the page shows: a fresh load. */
  override ionViewWillEnter(): void {
    // The shell relays its own becoming-visible to the page its tab showed last,
    // which may be this page left behind once the user was let in.
    if (!isAccessAddress(this.router.url)) {
      return;
    }
    this.ngOnInit();
    this.view.markForCheck();
  }

  protected override load(): Observable<unknown> {
    // Roles still on their way (a reload, a sign-in a moment ago) decide, not
    // their empty state: the spinner shows meanwhile.
    return from(this.userService.rolesSettled()).pipe(
      switchMap(() => {
        if (this.userService.isMember()) {
          if (isAccessAddress(this.router.url)) {
            void this.router.navigateByUrl(this.guard.takeEntryAddress(), { replaceUrl: true });
          }
          return of([]);
        }
        const churchId = this.mainService.activeChurchId;
        if (!churchId || !this.user) {
          return of([]);
        }
        return this.userService.getMemberRequestStatus(churchId).pipe(
          map((answer) => {
            this.requestStatus = shownStatus(answer?.status);
            return [];
          }),
          catchError((error: unknown) => {
            this.requestStatus = 'NONE';
            return throwError(() => error);
          }),
        );
      }),
    );
  }

  /** A pull reloads the roles first, so an accepted member gets in. */
  override handleRefresh(refresher?: LoadControl): void {
    const churchId = this.mainService.activeChurchId;
    const userId = Number(this.user?.id);
    if (!churchId || !this.user || !userId) {
      super.handleRefresh(refresher);
      return;
    }
    this.userService
      .loadUserPermissions(churchId, userId)
      .catch((error: unknown) =>
        console.warn('Could not reload the roles:', describeFailure(error)),
      )
      .finally(() => super.handleRefresh(refresher));
  }

  /** The "MEMBER_REQUEST" button. */
  async sendRequest(): Promise<void> {
    await this.sending.run(async () => {
      this.loading = true;
      try {
        await firstValueFrom(this.userService.sendMemberRequest(this.mainService.activeChurchId));
        this.requestStatus = 'OPEN';
        this.loading = false;
        // The waiting text shows under the alert, not once it is closed.
        this.view.markForCheck();
        await this.utils.showAlert('', 'REQUEST_SENT');
      } catch (error) {
        console.warn('The member request failed:', describeFailure(error));
        this.loading = false;
        this.view.markForCheck();
        await this.utils.showAlert('', 'REQUEST_ERROR');
      }
    });
  }
}

/** An accepted request of a user who holds no member role counts as none: ask again. */
export function shownStatus(status: unknown): MemberRequestStatus {
  return status === 'OPEN' || status === 'REJECTED' ? status : 'NONE';
}

function isAccessAddress(url: string): boolean {
  return url.split(/[?#]/)[0].replace(/\/+$/, '') === COMMUNITY_ACCESS_URL;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
