// How the bench takes the runs of several builds in one go.

export const mapValues = (object, f) =>
  Object.fromEntries(Object.entries(object).map(([key, value]) => [key, f(value, key)]));

/**
 * Runs `once(origin, name)` `runs` times for every build of `origins` (name to
 * origin), the builds in turn within each round, so that a change of the
 * machine's load falls on all of them alike. The results of each build, by name.
 */
export async function alternate(origins, runs, once) {
  const taken = mapValues(origins, () => []);
  for (let i = 0; i < runs; i++) {
    for (const [name, origin] of Object.entries(origins)) {
      taken[name].push(await once(origin, name));
    }
  }
  return taken;
}
