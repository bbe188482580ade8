import { API, DemoServer } from './demo';
import { StoreEntries } from './fixtures';

/** The password of every sample account. */
export const PASSWORD = 'senha123';

/** The sample accounts by what they are in church 1 (see demo-server/data/01-users.mjs). */
export const USERS = {
  /** Member of church 1, staff of church 2; id 11. */
  member: 'maria@example.com',
  /** Custom role in church 1 with the VISITORS permission; id 12. */
  custom: 'carlos@example.com',
  /** Staff of church 1; id 13. */
  staff: 'sara@example.com',
  /** No role anywhere; id 14. */
  none: 'joao@example.com',
  /** Registered but not activated: every sign-in is refused; id 15. */
  notActivated: 'novo@example.com',
} as const;

export interface DemoUser {
  id: number;
  login: string;
  email: string;
  firstName: string;
  [field: string]: unknown;
}

/** Signs in through the demo back end's authenticate and gives the session token. */
export async function tokenFor(login: string, password = PASSWORD): Promise<string> {
  const response = await fetch(`${API}/api/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: login, password, provider: 0, rememberMe: true }),
  });
  if (!response.ok) {
    throw new Error(`Sign-in of ${login} refused with status ${response.status}`);
  }
  return ((await response.json()) as { id_token: string }).id_token;
}

/** The account record of the token's user, as GET account gives it. */
export async function accountOf(token: string): Promise<DemoUser> {
  const response = await fetch(`${API}/api/account`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) {
    throw new Error(`GET account answered ${response.status}`);
  }
  return (await response.json()) as DemoUser;
}

/**
 * The store entries of a user who signed in during an earlier run ("token" and
 * "user"), for `seedStore`. Call it after the demo server's reset (the `demo`
 * fixture resets before the test), since a reset forgets every token.
 *
 *   await seedStore(page, await signedInStore(demo, USERS.staff));
 */
export async function signedInStore(
  demoOrLogin: DemoServer | string,
  login?: string,
  password = PASSWORD,
): Promise<StoreEntries & { token: string; user: DemoUser }> {
  const who = typeof demoOrLogin === 'string' ? demoOrLogin : login;
  if (!who) {
    throw new Error('signedInStore needs a login');
  }
  const token = await tokenFor(who, password);
  return { token, user: await accountOf(token) };
}
