// Albums, library, blog posts, videos, daily verses and church settings.
import { notFound, numericId, pageOf, sortBy, withHeaders } from '../http-util.mjs';

/** Sorted by the query's sort keys, then paged. */
export function listAnswer(list, query, defaultSize = 20) {
  return pageOf(sortBy(list, query.getAll('sort')), query, defaultSize);
}

/**
 * The id may come straight from the path, since numericId converts it before the comparison. The
 * stored record itself is returned, not a copy: the timeline's handlers change what they get here,
 * and the change stays in the data.
 */
export function findOr404(list, id) {
  const record = list.find((r) => r.id === numericId(id));
  if (!record) throw notFound();
  return record;
}

/**
 * In the routes that use this, the path's :id is the church, not the record.
 */
const ofChurch = (list, params) => list.filter((r) => r.churchId === numericId(params.id));

/**
 * A name that is not listed, such as "all", gives undefined, which the contents route takes as no
 * filter.
 */
const BLOG_TYPES = { article: 1, news: 2, sermon: 3 };

/** The type filter "1,2,3" as numbers; null when absent (no filter). */
function typeCodes(query) {
  // "1,3" becomes [1, 3]. An empty value counts as absent, so it does not filter everything out.
  const raw = query.get('type');
  return raw ? raw.split(',').map(Number) : null;
}

/** Harvested videos with the total of the whole query in x-total-count. */
function videoAnswer(list, query) {
  // The total has to come from the whole sorted list, not from the page: with 45 matches the
  // header says "45" while the body holds one page.
  const sorted = sortBy(list, query.getAll('sort'));
  return withHeaders(pageOf(sorted, query, 20), { 'x-total-count': String(sorted.length) });
}

export default function register(router) {
  router.get('churches/:id/albums', ({ db, params, query }) =>
    listAnswer(ofChurch(db.albums, params), query, 10),
  );
  router.get('albums/:id/pictures', ({ db, params, query }) => {
    // Called only for its 404; without it an unknown album would answer like an album with no
    // pictures.
    findOr404(db.albums, params.id);
    const pictures = db.pictures.filter((p) => p.albumId === numericId(params.id));
    return pageOf(pictures, query, 21).map(({ id, url }) => ({ id, url }));
  });

  router.get('churches/:id/bulletins/tags', ({ db, params }) => {
    // Sorted once before the grouping: filter keeps the order, so each group below is newest
    // first, with the id deciding between equal dates.
    const files = sortBy(ofChurch(db.bulletins, params), ['date,desc', 'id']);
    // A tag with no files keeps its group, with empty items.
    const groups = ofChurch(db.bulletinTags, params).map((tag) => ({
      tag: { id: tag.id, name: tag.name },
      items: files.filter((f) => f.tagId === tag.id),
    }));
    // Files without a tag form a last group whose tag is null, added only when there are some.
    const untagged = files.filter((f) => !f.tagId);
    return untagged.length ? [...groups, { tag: null, items: untagged }] : groups;
  });
  router.get('churches/:id/bulletins', ({ db, params, query }) => {
    const tagId = numericId(query.get('tagId'));
    const files = ofChurch(db.bulletins, params).filter((f) => !tagId || f.tagId === tagId);
    return listAnswer(files, query, 10);
  });
  router.get('bulletins/:id', ({ db, params }) => findOr404(db.bulletins, params.id));

  router.get('churches/:id/contents', ({ db, params, query }) => {
    // "news" gives 2 and keeps only posts of type 2; a missing type becomes "all" and keeps every
    // post.
    const type = BLOG_TYPES[query.get('type') ?? 'all'];
    const posts = ofChurch(db.contents, params).filter((p) => !type || p.type === type);
    return listAnswer(posts, query, 10);
  });
  router.get('contents/:id', ({ db, params }) => findOr404(db.contents, params.id));

  router.get('churches/:id/videos', ({ db, params, query }) => {
    const types = typeCodes(query);
    const sources = ofChurch(db.videos, params).filter((v) => !types || types.includes(v.type));
    return videoAnswer(sources, query);
  });
  router.get('churches/:id/videos/content', ({ db, params, query }) => {
    const types = typeCodes(query);
    // The type sits on the nested video here, not on the record itself as in the route above.
    const videos = ofChurch(db.videoContents, params).filter(
      (v) => !types || types.includes(v.video.type),
    );
    return videoAnswer(videos, query);
  });
  router.get('churches/:id/videos/:videoId/content', ({ db, params, query }) => {
    // A video id that matches nothing gives an empty list with a total of "0", not a 404.
    const videos = ofChurch(db.videoContents, params).filter(
      (v) => v.video.id === numericId(params.videoId),
    );
    return videoAnswer(videos, query);
  });

  router.get('churches/:id/daily-verses', ({ db, params, query }) =>
    listAnswer(ofChurch(db.dailyVerses, params), query, 15),
  );
  router.get('daily-verses/:id', ({ db, params }) => findOr404(db.dailyVerses, params.id));

  // A key the church has not set answers with an empty body.
  router.get('churches/:id/settings/:key', ({ db, params }) => {
    const setting = ofChurch(db.churchSettings, params).find((s) => s.key === params.key);
    // The server answers undefined with 204; null would go out as a 200.
    return setting ? { key: setting.key, settings: setting.settings } : undefined;
  });
}
