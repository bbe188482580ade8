// Members, prayer requests, family groups and visitors: all for a signed-in
// user; visitors only for staff or holders of the VISITORS permission.
import { nextId } from '../data/index.mjs';
import { HttpError, numericId, pageOf, sortBy, withHeaders } from '../http-util.mjs';
import { omit } from '../records.mjs';
import { matches, plainMessage } from './church-resources.mjs';
import { findOr404, listAnswer } from './content.mjs';

const AUTH = { auth: true };
const ofChurch = (list, params) => list.filter((r) => r.churchId === numericId(params.id));

function roles(db, user, churchId) {
  return db.permissions
    .filter((p) => p.userId === user.id && p.churchId === churchId)
    .map((p) => p.type);
}

function mayManageVisitors(db, user, churchId) {
  const custom = db.customPermissions.find((c) => c.userId === user.id && c.churchId === churchId);
  return roles(db, user, churchId).includes('ROLE_STAFF') || !!custom?.codes.includes('VISITORS');
}

function visitorsGuard({ db, user, params }) {
  if (!mayManageVisitors(db, user, numericId(params.id))) throw new HttpError(403);
}

/** The visitor fields a client may write; the church and id are the server's. */
function visitorFields(body) {
  if (!body || typeof body !== 'object' || typeof body.name !== 'string' || !body.name.trim()) {
    throw new HttpError(400, { title: 'Bad Request', fieldErrors: [{ field: 'name' }] });
  }
  // As the real server's calendar-day and status fields take them.
  if (body.date !== undefined && !/^\d{4}-\d{2}-\d{2}$/.test(String(body.date))) {
    throw new HttpError(400, { title: 'Bad Request', fieldErrors: [{ field: 'date' }] });
  }
  if (body.status !== undefined && body.status !== null && ![0, 1, 2].includes(body.status)) {
    throw new HttpError(400, { title: 'Bad Request', fieldErrors: [{ field: 'status' }] });
  }
  return omit(body, 'id', 'churchId');
}

const plainMember = (member) => omit(member, 'churchId');

export default function register(router) {
  router.get(
    'churches/:id/members',
    ({ db, params, query }) => {
      const name = query.get('name');
      const found = ofChurch(db.members, params).filter((m) => !name || matches(m.name, name));
      return listAnswer(found, query, 20).map(plainMember);
    },
    AUTH,
  );
  router.get(
    'members/:id',
    ({ db, params }) => plainMember(findOr404(db.members, params.id)),
    AUTH,
  );

  router.get(
    'churches/:id/members-prayer-requests',
    ({ db, params, query }) =>
      listAnswer(
        ofChurch(db.prayerRequests, params).filter((p) => p.isPublic),
        query,
        15,
      ),
    AUTH,
  );
  router.post(
    'prayer-requests',
    ({ db, body, user }) => {
      const churchId = numericId(body?.church?.id);
      if (!churchId || typeof body?.message !== 'string' || !body.message.trim()) {
        throw new HttpError(400, { title: 'Bad Request', fieldErrors: [{ field: 'message' }] });
      }
      // The author is the signed-in user, never whoever the body names.
      const author = body.user ? db.users.find((u) => u.id === user.id) : null;
      const record = {
        id: nextId(db),
        churchId,
        title: String(body.title ?? ''),
        message: body.message,
        isPublic: body.isPublic !== false,
        date: new Date().toISOString(),
        user: author
          ? {
              id: author.id,
              firstName: author.firstName,
              imageUrl: author.imageUrl,
              login: author.login,
              email: author.email,
            }
          : null,
      };
      db.prayerRequests.unshift(record);
      return record;
    },
    AUTH,
  );
  router.delete(
    'prayer-requests/:id',
    ({ db, params, user }) => {
      const request = findOr404(db.prayerRequests, params.id);
      const staff = roles(db, user, request.churchId).includes('ROLE_STAFF');
      if (request.user?.id !== user.id && !staff) throw new HttpError(403);
      db.prayerRequests = db.prayerRequests.filter((p) => p !== request);
      return undefined;
    },
    AUTH,
  );

  router.get(
    'churches/:id/family-groups',
    ({ db, params, query }) => pageOf(ofChurch(db.familyGroups, params), query, 15),
    AUTH,
  );
  router.get('family-groups/:id', ({ db, params }) => findOr404(db.familyGroups, params.id), AUTH);
  router.get(
    'churches/:id/family-groups/:groupId/messages',
    ({ db, params, query }) =>
      listAnswer(
        db.messages.filter((m) => m.board === 'group' && m.boardId === numericId(params.groupId)),
        query,
        15,
      ).map(plainMessage),
    AUTH,
  );

  router.get(
    'churches/:id/visitors',
    (ctx) => {
      visitorsGuard(ctx);
      const { db, params, query } = ctx;
      const name = query.get('name');
      const start = query.get('startDate');
      const end = query.get('endDate');
      const found = ofChurch(db.visitors, params).filter(
        (v) =>
          (!name || matches(v.name, name)) &&
          (!start || v.date >= start) &&
          (!end || v.date <= end),
      );
      const sorted = sortBy(found, query.getAll('sort'));
      return withHeaders(pageOf(sorted, query, 20), { 'x-total-count': String(sorted.length) });
    },
    AUTH,
  );
  router.get(
    'churches/:id/visitors/:visitorId',
    (ctx) => {
      visitorsGuard(ctx);
      return findOr404(ofChurch(ctx.db.visitors, ctx.params), ctx.params.visitorId);
    },
    AUTH,
  );
  router.post(
    'churches/:id/visitors',
    (ctx) => {
      visitorsGuard(ctx);
      const record = {
        ...visitorFields(ctx.body),
        id: nextId(ctx.db),
        churchId: numericId(ctx.params.id),
      };
      ctx.db.visitors.push(record);
      return record;
    },
    AUTH,
  );
  router.put(
    'churches/:id/visitors',
    (ctx) => {
      visitorsGuard(ctx);
      const visitor = findOr404(ofChurch(ctx.db.visitors, ctx.params), ctx.body?.id);
      Object.assign(visitor, visitorFields(ctx.body));
      return visitor;
    },
    AUTH,
  );
  router.delete(
    'churches/:id/visitors/:ids',
    (ctx) => {
      visitorsGuard(ctx);
      const churchId = numericId(ctx.params.id);
      const ids = ctx.params.ids.split(',').map(numericId);
      ctx.db.visitors = ctx.db.visitors.filter(
        (v) => !(v.churchId === churchId && ids.includes(v.id)),
      );
      return undefined;
    },
    AUTH,
  );
}
