import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { UserService } from '../../core/user/user.service';

/** The address of the page for everyone who is not a member. */
export const COMMUNITY_ACCESS_URL = '/tabs/community/community-access';

/** Where a member is let in when no other address was asked for. */
export const COMMUNITY_URL = '/tabs/community';

/**
 * Admits the members of the active church (member, custom or staff role) into
 * the community tab and sends everyone else to its access page. It answers at
 * once: with roles still on their way (a reload, a deep link, a sign-in a
 * moment ago) the access page shows its spinner and, when the roles arrive,
 * lets a member in at the address that was asked for.
 */
@Injectable({ providedIn: 'root' })
export class MemberGuard {
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  /** The address a tap asked for while the roles were still loading. */
  private heldAddress?: string;

  canActivate(address = COMMUNITY_URL): boolean | UrlTree {
    if (this.userService.isMember()) {
      this.heldAddress = undefined;
      return true;
    }
    this.heldAddress = this.userService.rolesPending() ? address : undefined;
    return this.router.parseUrl(COMMUNITY_ACCESS_URL);
  }

  /** The address to let a member in at, once: the one held back, else the tab. */
  takeEntryAddress(): string {
    const address = this.heldAddress ?? COMMUNITY_URL;
    this.heldAddress = undefined;
    return address;
  }
}

export const memberGuard: CanActivateFn = (_route, state: RouterStateSnapshot) =>
  inject(MemberGuard).canActivate(state.url);
