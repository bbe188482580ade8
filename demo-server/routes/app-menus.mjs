import { notFound, numericId } from '../http-util.mjs';

// The app menu of a church: its top-level entries, in their order.
export default function register(router) {
  router.get('churches/:id/app-menus', ({ db, params }) => {
    const churchId = numericId(params.id);
    if (!db.churches.some((church) => church.id === churchId)) throw notFound();
    return db.appMenus
      .filter((entry) => entry.churchId === churchId)
      .map((entry) => {
        const answer = { ...entry };
        delete answer.churchId;
        return answer;
      });
  });
}
