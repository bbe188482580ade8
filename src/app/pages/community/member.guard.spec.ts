/*
 * Checks how the community guard answers and which address it keeps for later. A fake with two
 * switches stands in for the user service, so each case sets membership and loading separately.
 * Every test calls canActivate first and then takes the entry address, because the first call
 * decides what the second returns.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { UserService } from '../../core/user/user.service';
import { COMMUNITY_ACCESS_URL, COMMUNITY_URL, MemberGuard } from './member.guard';

/** The roles as the guard sees them: a load may be on its way. */
class FakeRoles {
  member = false;
  pending = false;
  isMember = () => this.member;
  rolesPending = () => this.pending;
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
  // Trees are compared as text, since parseUrl builds a new object on each call.
  const asText = (result: boolean | UrlTree) =>
    result instanceof UrlTree ? result.toString() : result;

  it.each<[string, boolean, boolean, string, string]>([
    ['a member', true, false, 'admitted', COMMUNITY_URL],
    ['a member whose roles reload', true, true, 'admitted', COMMUNITY_URL],
    ['a non-member', false, false, 'access', COMMUNITY_URL],
    ['anyone while the roles load', false, true, 'access', '/tabs/community/pray'],
  ])('answers %s at once', (_name, member, pending, expected, entry) => {
    roles.member = member;
    roles.pending = pending;
    const answer = guard.canActivate('/tabs/community/pray');
    expect(asText(answer)).toBe(expected === 'admitted' ? true : accessPage());
    // The access page lets a member in where the tap was headed, once.
    expect(guard.takeEntryAddress()).toBe(entry);
    // The first take cleared the held address, so the second falls back to the tab.
    expect(guard.takeEntryAddress()).toBe(COMMUNITY_URL);
  });

  it('forgets the held address once the roles are final', () => {
    roles.pending = true;
    guard.canActivate('/tabs/community/groups');
    roles.pending = false;
    // This second refusal comes with nothing pending, so it overwrites the held groups address
    // with undefined.
    guard.canActivate('/tabs/community/pray');
    expect(guard.takeEntryAddress()).toBe(COMMUNITY_URL);
  });
});
