// Answers and helpers shared by the resource files.

export class HttpError extends Error {
  constructor(status, body) {
    super(typeof body === 'string' ? body : `HTTP ${status}`);
    this.status = status;
    this.body = body ?? { status, title: httpTitle(status) };
  }
}

export function httpTitle(status) {
  return (
    {
      400: 'Bad Request',
      401: 'Unauthorized',
      403: 'Forbidden',
      404: 'Not Found',
      500: 'Internal Server Error',
    }[status] ?? 'Error'
  );
}

export const notFound = () => new HttpError(404);

/** An answer with extra headers, e.g. x-total-count. */
export function withHeaders(body, headers, status = 200) {
  return { __answer: true, status, body, headers };
}

/** Page `page` of `size` records of `list`, as Spring Data pages it. */
export function pageOf(list, query, defaultSize = 20) {
  const page = Math.max(0, Number.parseInt(query.get('page') ?? '0', 10) || 0);
  const size = Math.max(
    1,
    Number.parseInt(query.get('size') ?? String(defaultSize), 10) || defaultSize,
  );
  return list.slice(page * size, page * size + size);
}

/** Sorts by the "field,dir" keys of the query, later keys breaking ties. */
export function sortBy(list, keys) {
  const parsed = keys.map((key) => {
    const [field, dir = 'asc'] = key.split(',');
    return { path: field.split('.'), sign: dir.toLowerCase() === 'desc' ? -1 : 1 };
  });
  const read = (item, path) => path.reduce((value, name) => value?.[name], item);
  return [...list].sort((a, b) => {
    for (const { path, sign } of parsed) {
      const x = read(a, path);
      const y = read(b, path);
      if (x === y) continue;
      if (x === undefined || x === null) return 1;
      if (y === undefined || y === null) return -1;
      return (x < y ? -1 : 1) * sign;
    }
    return 0;
  });
}

export const numericId = (value) => Number.parseInt(String(value), 10);
