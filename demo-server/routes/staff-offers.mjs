// The church's staff grouped by tag, one staff member, and the church's offers.
import { notFound, numericId } from '../http-util.mjs';

const plain = (record) => {
  const answer = { ...record };
  delete answer.churchId;
  delete answer.tagId;
  return answer;
};

function knownChurch(db, params) {
  const id = numericId(params.id);
  if (!db.churches.some((church) => church.id === id)) throw notFound();
  return id;
}

export default function register(router) {
  // As the back end sends them: the untagged rest first, then one group per tag.
  router.get('churches/:id/pastors/tags', ({ db, params }) => {
    const churchId = knownChurch(db, params);
    const staff = (db.pastors ?? []).filter((p) => p.churchId === churchId);
    const untagged = staff.filter((p) => !p.tagId).map(plain);
    const groups = (db.staffTags ?? [])
      .filter((tag) => tag.churchId === churchId)
      .map((tag) => ({
        tag: { id: tag.id, name: tag.name },
        items: staff.filter((p) => p.tagId === tag.id).map(plain),
      }));
    return untagged.length ? [{ tag: null, items: untagged }, ...groups] : groups;
  });

  router.get('pastors/:id', ({ db, params }) => {
    const staff = (db.pastors ?? []).find((p) => p.id === numericId(params.id));
    if (!staff) throw notFound();
    return plain(staff);
  });

  router.get('churches/:id/offers', ({ db, params }) => {
    const churchId = knownChurch(db, params);
    return (db.offers ?? []).filter((o) => o.churchId === churchId).map(plain);
  });
}
