import { Injectable, inject, signal } from '@angular/core';
import {
  Observable,
  Subject,
  Subscription,
  TimeoutError,
  catchError,
  filter,
  firstValueFrom,
  throwError,
  timeout,
} from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ActiveChurchService } from '../church/active-church.service';
import { churchIdOf } from '../church/church.models';
import { RestClient } from '../http/rest-client';
import { PlatformAdapter } from '../native/platform.adapter';
import { StorageService } from '../storage/storage.service';
import { SignalState } from '../utils/signal-state';
import { CustomPermissionService } from './custom-permission.service';
import { CustomPermissionModel, MemberRequest, Permission, User } from './user.models';
import { ApiError, describeFailure } from '../http/api-error';

export * from './user.models';

/**
 * How long each try of the role request may take. Past a limit the request is
 * called off and asked afresh with the next, longer one (a fresh request never
 * queues behind a stalled one); only after the last is the load a failure. A
 * slow network thus delays the roles but never leaves a member without them.
 */
export const ROLES_TIME_LIMITS_MS: readonly number[] = [8000, 16000, 32000];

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

  // Held in signals: every screen that reads them while drawing follows them.
  private readonly signedInUser = signal<User | null>(null);
  private readonly roleList = signal<Permission[] | null>(null);
  private readonly customList = signal<CustomPermissionModel[] | null>(null);

  private readonly userSettings = new Subject<User | null>();
  /** The user at restore, at each account load, and null at sign-out. */
  readonly userData: Observable<User | null> = this.userSettings.asObservable();

  private readonly member = new SignalState(false);
  private readonly staff = new SignalState(false);
  private readonly custom = new SignalState(false);
  /** Member or custom role in the active church. */
  readonly memberState: Observable<boolean> = this.member.asObservable();
  readonly staffState: Observable<boolean> = this.staff.asObservable();
  readonly customState: Observable<boolean> = this.custom.asObservable();

  /** A role load is on its way: the three role states are not final yet. */
  private readonly rolesPendingState = new SignalState(false);
  /**
   * The role load on its way (and the custom list it asked for). Every reset
   * calls it off: a signed-out user never gets roles back from a late answer,
   * and only the newest load sets the roles.
   */
  private roleLoad?: Subscription;

  constructor() {
    inject(AuthService).userAuthenticatedState.subscribe((signedIn) => {
      if (!signedIn) {
        this.logout();
      }
    });
  }

  /** The last role list received, or null. */
  get permissions(): Permission[] | null {
    return this.roleList();
  }

  /** The last custom permission list received, or null. */
  get customPermissions(): CustomPermissionModel[] | null {
    return this.customList();
  }

  /** Start-up stage 5: restores the stored user and starts (not awaits) the role load. */
  async initialize(): Promise<void> {
    const user = (await this.storage.getUserData<User>()) ?? null;
    this.setUser(user);
    this.resetPermissions();
    const churchId = this.activeChurch.activeChurchId;
    const userId = user ? Number(user.id) : 0;
    if (user && churchId && userId) {
      this.loadUserPermissions(churchId, userId).catch((error: unknown) =>
        console.warn('UserService: could not load the roles', describeFailure(error)),
      );
    }
  }

  async loadUserData(): Promise<User> {
    console.log('UserService: load user info from REST API');
    const answer = await firstValueFrom(this.rest.get<unknown>('account'));
    if (!isAccountRecord(answer)) {
      // Holding or storing this would unlock screens for a user the app cannot name.
      throw new ApiError(0, null);
    }
    const user = answer;
    this.setUser(user);
    void this.storage.saveUserData(user).catch(() => console.warn('Could not store the user'));
    return user;
  }

  /**
   * Loads the user's roles and keeps those of `churchId`. No role until the
   * answer. A load overtaken by a newer one or a sign-out is called off and
   * completes with no roles.
   */
  loadUserPermissions(churchId: number, userId: number): Promise<Permission[]> {
    // Cleared without announcing "nothing pending": a follower waiting for the
    // roles must not take this moment's empty roles for the answer.
    this.clearRoles();
    this.rolesPendingState.next(true);
    const load = new Subscription();
    this.roleLoad = load;
    return new Promise<Permission[]>((resolve, reject) => {
      load.add(() => resolve([]));
      load.add(
        this.rolesRequest(userId).subscribe({
          next: (list) => {
            const roles = this.takeRoles(list, churchId, userId, load);
            this.rolesPendingState.next(false);
            resolve(roles);
          },
          error: (error: unknown) => {
            this.roleLoad = undefined;
            this.rolesPendingState.next(false);
            reject(error);
          },
        }),
      );
    });
  }

  /** The role list, asked again with the next time limit while no answer comes. */
  private rolesRequest(userId: number, attempt = 0): Observable<Permission[]> {
    return this.rest.getList<Permission>(`permissions/user/${Number(userId)}`).pipe(
      timeout(ROLES_TIME_LIMITS_MS[attempt]),
      catchError((error: unknown) =>
        error instanceof TimeoutError && attempt + 1 < ROLES_TIME_LIMITS_MS.length
          ? this.rolesRequest(userId, attempt + 1)
          : throwError(() => error),
      ),
    );
  }

  private takeRoles(
    list: Permission[] | null,
    churchId: number,
    userId: number,
    load: Subscription,
  ): Permission[] {
    const roles = Array.isArray(list) ? list : [];
    this.roleList.set(roles);
    const church = churchIdOf(churchId);
    const here = roles.filter((entry) => church && churchIdOf(entry?.church?.id) === church);
    const staff = here.some((entry) => entry.type === 'ROLE_STAFF');
    const custom = here.some((entry) => entry.type === 'ROLE_CUSTOM');
    const member = custom || here.some((entry) => entry.type === 'ROLE_MEMBER');
    this.member.next(member);
    this.staff.next(staff);
    this.custom.next(custom);
    if (custom) {
      // Part of the load: a reset before it answers drops it with the roles.
      load.add(
        this.customPermissionService.find(church, Number(userId)).subscribe({
          next: (answer) => {
            this.customList.set(Array.isArray(answer.body) ? answer.body : []);
          },
          error: () => undefined,
        }),
      );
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
    return !!this.signedInUser();
  }

  get currentUser(): User | null {
    return this.signedInUser();
  }

  hasUserPermissions(): boolean {
    return !!this.roleList();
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
    const granted = this.customList();
    if (!granted?.length) {
      return false;
    }
    return granted.some((entry) => Number(entry?.permission) === Number(code));
  }

  /** A role load is on its way: the roles read now may not be final. */
  rolesPending(): boolean {
    return this.rolesPendingState.value;
  }

  /**
   * Resolves once no role load is on its way (at once when none is), so that a
   * screen can decide on the roles rather than on the empty state of a load.
   */
  async rolesSettled(): Promise<void> {
    await firstValueFrom(this.rolesPendingState.asObservable().pipe(filter((pending) => !pending)));
  }

  resetPermissions(): void {
    this.clearRoles();
    // A load that a reset overtook will never set the roles: nothing is pending now.
    this.rolesPendingState.next(false);
  }

  private clearRoles(): void {
    const load = this.roleLoad;
    this.roleLoad = undefined;
    load?.unsubscribe();
    this.roleList.set(null);
    this.customList.set(null);
    this.member.next(false);
    this.staff.next(false);
    this.custom.next(false);
  }

  /** Forgets the user and the roles; the store and the session are `AuthService`'s. */
  logout(): void {
    this.setUser(null);
    this.resetPermissions();
  }

  private setUser(user: User | null): void {
    this.signedInUser.set(user);
    this.userSettings.next(user);
  }
}

/** An account record: an object whose id is a number (or a numeric text). */
function isAccountRecord(answer: unknown): answer is User {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    return false;
  }
  const id = (answer as { id?: unknown }).id;
  return (
    (typeof id === 'number' || typeof id === 'string') && id !== '' && Number.isFinite(Number(id))
  );
}
