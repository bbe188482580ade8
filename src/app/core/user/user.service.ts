import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, filter, firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ActiveChurchService } from '../church/active-church.service';
import { churchIdOf } from '../church/church.models';
import { RestClient } from '../http/rest-client';
import { PlatformAdapter } from '../native/platform.adapter';
import { StorageService } from '../storage/storage.service';
import { CustomPermissionService } from './custom-permission.service';
import { CustomPermissionModel, MemberRequest, Permission, User } from './user.models';
import { describeFailure } from '../http/api-error';

export * from './user.models';

/**
 * The signed-in user and the user's roles in the active church. Follows the
 * signed-in state of `AuthService`: every "signed out" clears it.
 */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly storage = inject(StorageService);
  private readonly rest = inject(RestClient);
  private readonly activeChurch = inject(ActiveChurchService);
  private readonly customPermissionService = inject(CustomPermissionService);
  private readonly platform = inject(PlatformAdapter);

  private user: User | null = null;
  /** The last role list received, or null. */
  permissions: Permission[] | null = null;
  /** The last custom permission list received, or null. */
  customPermissions: CustomPermissionModel[] | null = null;

  /** The user at restore, at each account load, and null at sign-out. */
  readonly userData = new Subject<User | null>();

  private readonly member = new BehaviorSubject(false);
  private readonly staff = new BehaviorSubject(false);
  private readonly custom = new BehaviorSubject(false);
  /** Member or custom role in the active church. */
  readonly memberState: Observable<boolean> = this.member.asObservable();
  readonly staffState: Observable<boolean> = this.staff.asObservable();
  readonly customState: Observable<boolean> = this.custom.asObservable();

  private readonly rolesPending = new BehaviorSubject(false);
  /** A role load is on its way: the three role states are not final yet. */
  readonly rolesLoading: Observable<boolean> = this.rolesPending.asObservable();

  // Bumped by every reset: a role answer from before it is stale and dropped,
  // so a signed-out user never gets roles back from a late answer.
  private generation = 0;

  constructor() {
    inject(AuthService).userAuthenticatedState.subscribe((signedIn) => {
      if (!signedIn) {
        this.logout();
      }
    });
  }

  /** Start-up stage 5: restores the stored user and starts (not awaits) the role load. */
  async initialize(): Promise<void> {
    this.user = (await this.storage.getUserData<User>()) ?? null;
    this.userData.next(this.user);
    this.resetPermissions();
    const churchId = this.activeChurch.activeChurchId;
    const userId = this.user ? Number(this.user.id) : 0;
    if (this.user && churchId && userId) {
      this.loadUserPermissions(churchId, userId).catch((error: unknown) =>
        console.warn('UserService: could not load the roles', describeFailure(error)),
      );
    }
  }

  async loadUserData(): Promise<User> {
    console.log('UserService: load user info from REST API');
    const user = await firstValueFrom(this.rest.get<User>('account'));
    this.user = user;
    this.userData.next(user);
    void this.storage.saveUserData(user).catch(() => console.warn('Could not store the user'));
    return user;
  }

  /** Loads the user's roles and keeps those of `churchId`. No role until the answer. */
  async loadUserPermissions(churchId: number, userId: number): Promise<Permission[]> {
    // Cleared without announcing "nothing pending": a follower waiting for the
    // roles must not take this moment's empty roles for the answer.
    this.clearRoles();
    const generation = this.generation;
    this.rolesPending.next(true);
    let list: Permission[];
    try {
      list = await firstValueFrom(
        this.rest.getList<Permission>(`permissions/user/${Number(userId)}`),
      );
    } catch (error) {
      if (generation === this.generation) {
        this.rolesPending.next(false);
      }
      throw error;
    }
    if (generation !== this.generation) {
      return list ?? [];
    }
    const roles = Array.isArray(list) ? list : [];
    this.permissions = roles;
    const church = churchIdOf(churchId);
    const here = roles.filter((entry) => church && churchIdOf(entry?.church?.id) === church);
    const staff = here.some((entry) => entry.type === 'ROLE_STAFF');
    const custom = here.some((entry) => entry.type === 'ROLE_CUSTOM');
    const member = custom || here.some((entry) => entry.type === 'ROLE_MEMBER');
    this.member.next(member);
    this.staff.next(staff);
    this.custom.next(custom);
    this.rolesPending.next(false);
    if (custom) {
      this.customPermissionService.find(church, Number(userId)).subscribe({
        next: (answer) => {
          if (generation === this.generation) {
            this.customPermissions = Array.isArray(answer.body) ? answer.body : [];
          }
        },
        error: () => undefined,
      });
    }
    return roles;
  }

  getUserByLogin(login: string): Observable<User> {
    return this.rest.get<User>(`users/${encodeURIComponent(login)}`);
  }

  getMemberRequestStatus(churchId: number): Observable<MemberRequest> {
    return this.rest.get<MemberRequest>(`churches/${churchId}/memberRequests/self`);
  }

  sendMemberRequest(churchId: number): Observable<unknown> {
    return this.rest.post<unknown>(`churches/${churchId}/memberRequests`, {});
  }

  /** Hands the push registration token to the server; phones only, reports nothing. */
  sendFcmToken(): void {
    if (!this.platform.isNative()) {
      return;
    }
    void (async () => {
      try {
        const token = await this.storage.getUserFCMToken();
        await firstValueFrom(this.rest.post<unknown>('fcm-tokens', { token: token ?? null }));
      } catch {
        console.warn('UserService: could not send the push registration token');
      }
    })();
  }

  hasUserInfo(): boolean {
    return !!this.user;
  }

  get currentUser(): User | null {
    return this.user;
  }

  hasUserPermissions(): boolean {
    return !!this.permissions;
  }

  isStaff(): boolean {
    return this.staff.value;
  }

  isCustom(): boolean {
    return this.custom.value || this.isStaff();
  }

  isMember(): boolean {
    return this.member.value || this.isCustom();
  }

  /** Staff hold every code; others only the codes of their custom list. */
  hasCustomPermission(code: number): boolean {
    if (this.isStaff()) {
      return true;
    }
    if (!this.customPermissions?.length) {
      return false;
    }
    return this.customPermissions.some((entry) => Number(entry?.permission) === Number(code));
  }

  /**
   * Resolves once no role load is on its way (at once when none is), so that a
   * screen can decide on the roles rather than on the empty state of a load.
   */
  async rolesSettled(): Promise<void> {
    await firstValueFrom(this.rolesPending.pipe(filter((pending) => !pending)));
  }

  resetPermissions(): void {
    this.clearRoles();
    // A load that a reset overtook will never set the roles: nothing is pending now.
    this.rolesPending.next(false);
  }

  private clearRoles(): void {
    this.generation += 1;
    this.permissions = null;
    this.customPermissions = null;
    this.member.next(false);
    this.staff.next(false);
    this.custom.next(false);
  }

  /** Forgets the user and the roles; the store and the session are `AuthService`'s. */
  logout(): void {
    this.user = null;
    this.userData.next(null);
    this.resetPermissions();
  }
}
