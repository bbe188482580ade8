// The churches' app links and the suggestion box.
import { nextId } from '../data/index.mjs';
import { HttpError, notFound, numericId, withHeaders } from '../http-util.mjs';
import { roleOf } from './users.mjs';

/** Subject and message need this many characters, as the server's validation says. */
const MIN_LENGTH = 5;

export default function register(router) {
  // One record, not a list; a church without one answers an empty record.
  router.get('churches/:id/apps', ({ db, params }) => {
    const churchId = numericId(params.id);
    if (!db.churches.some((c) => c.id === churchId)) throw notFound();
    const entry = db.churchApps.find((a) => a.churchId === churchId);
    return entry ? { androidApp: entry.androidApp, iosApp: entry.iosApp } : {};
  });

  // Only a signed-in user with a role in the church may write; "user" is optional (anonymous).
  router.post(
    'feedbacks/',
    ({ db, user, body }) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw new HttpError(400, { status: 400, title: 'Bad Request' });
      }
      const churchId = numericId(body.church?.id);
      if (!db.churches.some((c) => c.id === churchId)) {
        throw new HttpError(400, { status: 400, title: 'Bad Request', message: 'no church' });
      }
      const short = (text) => typeof text !== 'string' || text.trim().length < MIN_LENGTH;
      if (short(body.subject) || short(body.message)) {
        throw new HttpError(400, {
          status: 400,
          title: 'Bad Request',
          fieldErrors: [{ field: short(body.subject) ? 'subject' : 'message' }],
        });
      }
      if (!roleOf(db, user.id, churchId)) throw new HttpError(403);
      if (body.user !== undefined && numericId(body.user?.id) !== user.id) {
        // A suggestion signed with somebody else's account.
        throw new HttpError(403);
      }
      const record = {
        id: nextId(db),
        subject: body.subject,
        message: body.message,
        churchId,
        userId: body.user ? user.id : null,
      };
      db.feedbacks.push(record);
      return withHeaders(
        {
          id: record.id,
          subject: record.subject,
          message: record.message,
          church: { id: churchId },
        },
        {},
        201,
      );
    },
    { auth: true },
  );
}
