// The rendered library under files/: churches/{c}/bulletins/{id} is the PDF,
// with ?page=n the image of page n and with ?thumbnail=true its thumbnail.
// Every file shares the same few sample images.
const BULLETIN = /^churches\/\d+\/bulletins\/\d+$/;
const PAGE_IMAGES = 3;

/** The file under files/ that serves `relative` with `query`, or `relative` itself. */
export function libraryFile(relative, query) {
  if (!BULLETIN.test(relative)) return relative;
  if (query.get('thumbnail') === 'true') return 'library/thumbnail.jpg';
  const page = Number.parseInt(query.get('page') ?? '', 10);
  if (page >= 1) return `library/page-${((page - 1) % PAGE_IMAGES) + 1}.jpg`;
  return 'library/bulletin.pdf';
}
