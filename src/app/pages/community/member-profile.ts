import { Router } from '@angular/router';
import { Member } from '../../core/services/community.service';

/**
 * Opens a member's profile: by the login of the member's account, or by the
 * member id when there is none. The router encodes the value, so a login with
 * "+" or "&" reaches the profile as it is.
 */
export function openMemberProfile(router: Router, member: Member): Promise<boolean> {
  const login = member.user?.login;
  const queryParams =
    typeof login === 'string' && login ? { userLogin: login } : { memberId: String(member.id) };
  return router.navigate(['/user-profile'], { queryParams });
}
