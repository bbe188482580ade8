/**
 * The last segment of an address's path, without its query or fragment: the
 * name a shared file is stored under. Empty when the path ends with "/" or the
 * address cannot be read.
 */
export function fileNameOf(address: unknown): string {
  if (!address || typeof address !== 'string') {
    return '';
  }
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    // Not absolute: read it as a path, dropping the query and fragment ourselves.
    path = address.split(/[?#]/)[0];
  }
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
