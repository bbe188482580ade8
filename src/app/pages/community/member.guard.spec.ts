import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { UserService } from '../../core/user/user.service';
import { settle } from '../../core/testing/fakes';
import { COMMUNITY_ACCESS_URL, MemberGuard } from './member.guard';

/** The roles as the guard sees them: a load may be on its way. */
class FakeRoles {
  member = false;
  readonly pending = new BehaviorSubject(false);
  isMember = () => this.member;
  rolesSettled = () => firstValueFrom(this.pending.pipe(filter((p) => !p))).then(() => undefined);
}

describe('MemberGuard', () => {
  let roles: FakeRoles;
  let guard: MemberGuard;

  beforeEach(() => {
    roles = new FakeRoles();
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: UserService, useValue: roles }],
    });
    guard = TestBed.inject(MemberGuard);
  });

  const accessPage = () => TestBed.inject(Router).parseUrl(COMMUNITY_ACCESS_URL).toString();
  const asText = (result: boolean | UrlTree) =>
    result instanceof UrlTree ? result.toString() : result;

  it('admits a member and sends anyone else to the access page', async () => {
    roles.member = true;
    expect(await guard.canActivate()).toBe(true);
    roles.member = false;
    expect(asText(await guard.canActivate())).toBe(accessPage());
  });

  it('waits for roles still loading instead of deciding on their empty state', async () => {
    roles.pending.next(true);
    let result: boolean | UrlTree | undefined;
    void guard.canActivate().then((answer) => (result = answer));
    await settle();
    expect(result).toBeUndefined();
    roles.member = true;
    roles.pending.next(false);
    await settle();
    expect(result).toBe(true);
  });

  it('after a sign-out (roles cleared, nothing pending) refuses a former member', async () => {
    roles.member = true;
    expect(await guard.canActivate()).toBe(true);
    roles.member = false;
    expect(asText(await guard.canActivate())).toBe(accessPage());
  });
});
