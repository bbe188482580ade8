import { notFound, numericId } from '../http-util.mjs';

export default function register(router) {
  router.get('churches/:id', ({ db, params }) => {
    const church = db.churches.find((c) => c.id === numericId(params.id));
    if (!church) throw notFound();
    return church;
  });
}
