import { notFound, numericId, pageOf, sortBy } from '../http-util.mjs';

export default function register(router) {
  // The church search: by a part of the name, any case, paged and sorted.
  router.get('churches', ({ db, query }) => {
    const name = (query.get('name') ?? '').trim().toLocaleLowerCase('pt-BR');
    const found = db.churches.filter((c) =>
      (c.name ?? '').toLocaleLowerCase('pt-BR').includes(name),
    );
    const keys = query.getAll('sort');
    return pageOf(sortBy(found, keys.length ? keys : ['name,asc']), query, 10);
  });

  router.get('churches/:id', ({ db, params }) => {
    const church = db.churches.find((c) => c.id === numericId(params.id));
    if (!church) throw notFound();
    return church;
  });

  // Type 2 is the church's own gallery; other types belong to other screens.
  router.get('churches/:id/pictures', ({ db, params, query }) => {
    const id = numericId(params.id);
    if (!db.churches.some((c) => c.id === id)) throw notFound();
    const type = query.has('type') ? numericId(query.get('type')) : null;
    return (db.churchPictures ?? [])
      .filter((p) => p.churchId === id && (type === null || p.type === type))
      .map(({ id: pictureId, url }) => ({ id: pictureId, url }));
  });
}
