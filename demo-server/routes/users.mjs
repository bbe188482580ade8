// Roles, custom permissions, other users' records, member requests and push tokens.
import { HttpError, notFound, numericId, withHeaders } from '../http-util.mjs';
import { nextId } from '../data/index.mjs';
import { publicUser } from './account.mjs';

/** The custom permission codes by name. */
export const CUSTOM_PERMISSION_CODES = {
  CHURCH: 1,
  OFFERS: 2,
  EVENTS: 3,
  MINISTRIES: 4,
  SCHOOL: 5,
  MEMBERS: 6,
  FAMILY_GROUPS: 7,
  PRAYS: 8,
  SUGGESTIONS: 9,
  PARTNERS: 10,
  VISITORS: 11,
  CONGREGATIONS: 12,
  NOTIFICATIONS: 101,
  LIBRARY: 102,
  GALLERY: 103,
  ARTICLES: 104,
  NEWS: 105,
  DEVOTIONALS: 106,
  DAILY_VERSES: 107,
  VIDEOS: 108,
  FINANCIAL_WRITE: 200,
  FINANCIAL_READ: 201,
  SITE_SETTINGS: 300,
  APP_SETTINGS: 301,
};

/**
 * Stored codes may be numbers or names: 103 stays 103 and "OFFERS" becomes 2. An unknown name
 * gives undefined, which the caller has to filter out.
 */
const codeOf = (entry) => (typeof entry === 'number' ? entry : CUSTOM_PERMISSION_CODES[entry]);

/** The user's role in `churchId`, or null. */
export function roleOf(db, userId, churchId) {
  // A user can hold several roles in one church. The loop's order decides which one counts, staff
  // before custom before member, and any other type is passed over.
  const roles = db.permissions.filter((p) => p.userId === userId && p.churchId === churchId);
  for (const type of ['ROLE_STAFF', 'ROLE_CUSTOM', 'ROLE_MEMBER']) {
    if (roles.some((p) => p.type === type)) return type;
  }
  return null;
}

export default function register(router) {
  // Only one's own roles: a token does not open another user's list.
  router.get(
    'permissions/user/:userId',
    ({ db, user, params }) => {
      if (numericId(params.userId) !== user.id) throw new HttpError(403);
      return db.permissions
        .filter((p) => p.userId === user.id)
        .map((p) => ({
          id: p.id,
          church: { id: p.churchId, name: db.churches.find((c) => c.id === p.churchId)?.name },
          type: p.type,
        }));
    },
    { auth: true },
  );

  router.get(
    'churches/:id/custom-permissions/:userId',
    ({ db, user, params }) => {
      const churchId = numericId(params.id);
      const userId = numericId(params.userId);
      // Users may read their own list whatever their role; somebody else's list needs the staff
      // role in this same church.
      if (userId !== user.id && roleOf(db, user.id, churchId) !== 'ROLE_STAFF') {
        throw new HttpError(403);
      }
      const entry = db.customPermissions.find(
        (c) => c.userId === userId && c.churchId === churchId,
      );
      // No entry gives an empty list and a total of "0". Codes ["OFFERS", 103, "X"] answer
      // permissions 2 and 103, and the total is "2" because it is counted after the unknown name
      // has dropped out.
      const list = (entry?.codes ?? [])
        .map(codeOf)
        .filter((code) => code !== undefined)
        .map((permission) => ({ permission }));
      return withHeaders(list, { 'x-total-count': String(list.length) });
    },
    { auth: true },
  );

  router.post(
    'churches/:id/custom-permissions/:userId',
    ({ db, user, params, body }) => {
      const churchId = numericId(params.id);
      const userId = numericId(params.userId);
      // Unlike reading, writing needs the staff role even for one's own permissions.
      if (roleOf(db, user.id, churchId) !== 'ROLE_STAFF') throw new HttpError(403);
      if (!Array.isArray(body)) throw new HttpError(400, { status: 400, title: 'Bad Request' });
      // A numeric string such as "8" is stored as 8; an entry without a permission turns into NaN
      // and is dropped, not refused.
      const codes = body.map((entry) => Number(entry?.permission)).filter(Number.isFinite);
      // The old entry goes before the new one is added, so the post replaces the list instead of
      // extending it. The reading route takes the first entry it finds and would go on showing the
      // old codes if both stayed. An empty array stores an empty list.
      db.customPermissions = db.customPermissions.filter(
        (c) => !(c.userId === userId && c.churchId === churchId),
      );
      db.customPermissions.push({ userId, churchId, codes });
      return codes.map((permission) => ({ permission }));
    },
    { auth: true },
  );

  router.get('users/:login', ({ db, params }) => {
    // Both sides are lowercased, so "Anna" and "anna" find the same user.
    const wanted = params.login.toLowerCase();
    const found = db.users.find((u) => u.login.toLowerCase() === wanted);
    if (!found) throw notFound();
    return publicUser(found);
  });

  // "NONE" when the user never asked, so the page can offer the request.
  router.get(
    'churches/:id/memberRequests/self',
    ({ db, user, params }) => {
      const churchId = numericId(params.id);
      // Requests are appended, so searching from the end finds the latest one. The copy is needed
      // because reverse works in place and would turn the stored list around.
      const request = [...db.memberRequests]
        .reverse()
        .find((r) => r.userId === user.id && r.churchId === churchId);
      return { status: request?.status ?? 'NONE' };
    },
    { auth: true },
  );

  router.post(
    'churches/:id/memberRequests',
    ({ db, user, params }) => {
      const churchId = numericId(params.id);
      if (!db.churches.some((c) => c.id === churchId)) throw notFound();
      // Any of the three roles that roleOf knows blocks the request, not only the member role.
      if (roleOf(db, user.id, churchId)) {
        throw new HttpError(400, { status: 400, title: 'Already a member of this church' });
      }
      // Asking again while a request is open returns that one with a 200 and stores nothing; only
      // a new request answers 201.
      const open = db.memberRequests.find(
        (r) => r.userId === user.id && r.churchId === churchId && r.status === 'OPEN',
      );
      if (open) return { status: open.status };
      const request = { id: nextId(db), userId: user.id, churchId, status: 'OPEN' };
      db.memberRequests.push(request);
      return withHeaders({ status: request.status }, {}, 201);
    },
    { auth: true },
  );

  router.post(
    'fcm-tokens',
    ({ db, user, body }) => {
      // An empty or non-text token counts as none.
      const token = typeof body?.token === 'string' && body.token ? body.token : null;
      // Dropping the login's earlier tokens first leaves at most one per user. Posting without a
      // token therefore just unregisters the user.
      db.fcmTokens = db.fcmTokens.filter((t) => t.login !== user.login);
      if (token) db.fcmTokens.push({ login: user.login, token });
      return { token };
    },
    { auth: true },
  );
}
