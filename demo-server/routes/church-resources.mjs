// Events, school, congregations, the message boards and ministries.
import { omit } from '../records.mjs';
import { numericId, pageOf, sortBy, withHeaders } from '../http-util.mjs';
import { findOr404, listAnswer } from './content.mjs';

const ofChurch = (list, params) => list.filter((r) => r.churchId === numericId(params.id));
const board = (db, kind, boardId) =>
  db.messages.filter((m) => m.board === kind && m.boardId === numericId(boardId));
export const plainMessage = (message) => omit(message, 'board', 'boardId', 'churchId');

/** Case- and accent-blind "contains". */
export function matches(text, search) {
  const fold = (value) =>
    String(value ?? '')
      .normalize('NFD')
      .replace(/\p{M}/gu, '')
      .toLowerCase();
  return fold(text).includes(fold(search));
}

export default function register(router) {
  router.get('churches/:id/events', ({ db, params, query }) => {
    // The first start time of each event decides its place.
    const events = ofChurch(db.events, params).map((e) => ({
      ...e,
      startTime: [...e.schedule].map((s) => s.startTime).sort()[0],
    }));
    return listAnswer(events, query, 20).map((event) => omit(event, 'startTime'));
  });
  router.get('events/:id', ({ db, params }) => findOr404(db.events, params.id));

  router.get('churches/:id/terms', ({ db, params, query }) =>
    listAnswer(ofChurch(db.terms, params), query, 30),
  );
  router.get('churches/:id/terms/:termId/courses', ({ db, params, query }) =>
    listAnswer(
      ofChurch(db.courses, params).filter((c) => c.termId === numericId(params.termId)),
      query,
      30,
    ),
  );
  router.get('courses/:id', ({ db, params }) => findOr404(db.courses, params.id));
  router.get(
    'churches/:id/courses/:courseId/messages',
    ({ db, params, query }) =>
      listAnswer(board(db, 'course', params.courseId), query, 15).map(plainMessage),
    { auth: true },
  );

  router.get('churches/:id/congregations', ({ db, params, query }) => {
    const name = query.get('name');
    const area = query.get('area');
    const subarea = query.get('subarea');
    const found = ofChurch(db.congregations, params).filter(
      (c) =>
        (!name || matches(c.name, name)) &&
        (!area || c.area === area) &&
        (!subarea || c.subarea === subarea),
    );
    const sorted = sortBy(found, query.getAll('sort'));
    return withHeaders(pageOf(sorted, query, 20), { 'x-total-count': String(sorted.length) });
  });
  router.get('churches/:id/congregations/:congregationId', ({ db, params }) => {
    const found = ofChurch(db.congregations, params);
    return findOr404(found, params.congregationId);
  });

  router.get('churches/:id/messages', ({ db, params, query }) =>
    listAnswer(board(db, 'church', params.id), query, 10).map(plainMessage),
  );
  // Every board's messages open under messages/{id}.
  router.get('messages/:id', ({ db, params }) => plainMessage(findOr404(db.messages, params.id)));

  router.get('churches/:id/ministries', ({ db, params }) =>
    ofChurch(db.ministries, params).map((ministry) => omit(ministry, 'users')),
  );
  router.get('v2/ministries/:id', ({ db, params }) => findOr404(db.ministries, params.id));
  router.get(
    'churches/:id/ministries/:ministryId/messages',
    ({ db, params, query }) =>
      listAnswer(board(db, 'ministry', params.ministryId), query, 15).map(plainMessage),
    { auth: true },
  );
}
