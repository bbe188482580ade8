import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';
import { firstValueFrom, race, timer } from 'rxjs';
import { UserService } from '../../core/user/user.service';

/** The address of the page for everyone who is not a member. */
export const COMMUNITY_ACCESS_URL = '/tabs/community/community-access';

/** How long the guard waits for roles still on their way before deciding on what it has. */
export const ROLES_WAIT_MS = 10_000;

/**
 * Admits the members of the active church (member, custom or staff role) into
 * the community tab and sends everyone else to its access page. Roles still
 * loading (a reload, a deep link, a sign-in a moment ago) are waited for, so a
 * member is not turned away by the empty state of that load.
 */
@Injectable({ providedIn: 'root' })
export class MemberGuard {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);

  async canActivate(): Promise<boolean | UrlTree> {
    await firstValueFrom(race(this.userService.rolesSettled(), timer(ROLES_WAIT_MS)));
    return this.userService.isMember() ? true : this.router.parseUrl(COMMUNITY_ACCESS_URL);
  }
}

export const memberGuard: CanActivateFn = () => inject(MemberGuard).canActivate();
