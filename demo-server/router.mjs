// A small route table: "GET churches/:id/events" style patterns under /api/.

export class Router {
  #routes = [];
  #outside = [];

  /**
   * Registers `handler({ req, res, url, db, origin, record })` for the paths that
   * start with `prefix` outside /api/ (documents served elsewhere); it writes the
   * answer itself.
   */
  outside(prefix, handler) {
    this.#outside.push({ prefix, handler });
    return this;
  }

  /** The handler of a path outside /api/ (without its leading "/"), or null. */
  outsideHandler(path) {
    return this.#outside.find((o) => path.startsWith(o.prefix))?.handler ?? null;
  }

  /** Registers `handler(ctx)` for `method` and a path pattern such as "churches/:id". */
  on(method, pattern, handler, { auth = false } = {}) {
    const names = [];
    const source = pattern
      .split('/')
      .map((part) => {
        if (part.startsWith(':')) {
          names.push(part.slice(1));
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.#routes.push({ method, pattern, regex: new RegExp(`^${source}$`), names, handler, auth });
    return this;
  }

  get(pattern, handler, options) {
    return this.on('GET', pattern, handler, options);
  }
  post(pattern, handler, options) {
    return this.on('POST', pattern, handler, options);
  }
  put(pattern, handler, options) {
    return this.on('PUT', pattern, handler, options);
  }
  delete(pattern, handler, options) {
    return this.on('DELETE', pattern, handler, options);
  }

  /** The route for a request, or null; `allowed` lists the methods the path has. */
  match(method, path) {
    const allowed = [];
    for (const route of this.#routes) {
      const found = route.regex.exec(path);
      if (!found) continue;
      allowed.push(route.method);
      if (route.method !== method) continue;
      const params = {};
      route.names.forEach((name, i) => (params[name] = decodeURIComponent(found[i + 1])));
      return { route, params, allowed };
    }
    return { route: null, params: {}, allowed };
  }
}
