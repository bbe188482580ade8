// The church's timeline, newest first, with likes and comments of the
// signed-in user.
import { nextId } from '../data/index.mjs';
import { HttpError, numericId, pageOf, sortBy } from '../http-util.mjs';
import { omit, publicUser } from '../records.mjs';
import { findOr404 } from './content.mjs';

/**
 * With this option the server answers 401 before the handler runs, so the handlers can read
 * user.id without a check.
 */
const AUTH = { auth: true };

const author = publicUser;
/**
 * The stored item keeps churchId, which the list filter and the staff check need; only the answer
 * leaves it out.
 */
const plainItem = (item) => omit(item, 'churchId');

export default function register(router) {
  router.get('churches/:id/timeline', ({ db, params, query }) => {
    const items = db.timeline.filter((i) => i.churchId === numericId(params.id));
    // The id decides between items of the same date, so their order stays fixed from one page to
    // the next.
    return pageOf(sortBy(items, ['date,desc', 'id,desc']), query, 20).map(plainItem);
  });

  // Liking twice takes the like back.
  router.put(
    'posts/:id/like',
    ({ db, params, user }) => {
      const item = findOr404(db.timeline, params.id);
      // Likes hold user records, so the match goes by id and not by object.
      const index = item.likes.findIndex((u) => u.id === user.id);
      if (index >= 0) item.likes.splice(index, 1);
      else item.likes.push(author(user));
      return plainItem(item);
    },
    AUTH,
  );
  router.put(
    'posts/:id/comment',
    ({ db, params, user, body }) => {
      const item = findOr404(db.timeline, params.id);
      // Trimming serves only the check: "  " is refused, while " hi " is stored with its spaces.
      const content = typeof body?.content === 'string' ? body.content.trim() : '';
      if (!content)
        throw new HttpError(400, { title: 'Bad Request', fieldErrors: [{ field: 'content' }] });
      item.comments.push({
        id: nextId(db),
        content: body.content,
        date: new Date().toISOString(),
        author: author(user),
      });
      return plainItem(item);
    },
    AUTH,
  );
  router.put(
    'posts/:id/comment/:commentId/remove',
    ({ db, params, user }) => {
      const item = findOr404(db.timeline, params.id);
      const comment = findOr404(item.comments, params.commentId);
      // The role must be held in the church the item belongs to; staff of another church do not
      // count.
      const staff = db.permissions.some(
        (p) => p.userId === user.id && p.churchId === item.churchId && p.type === 'ROLE_STAFF',
      );
      // A comment without an author can be removed only by staff.
      if (comment.author?.id !== user.id && !staff) throw new HttpError(403);
      item.comments = item.comments.filter((c) => c !== comment);
      return plainItem(item);
    },
    AUTH,
  );
}
