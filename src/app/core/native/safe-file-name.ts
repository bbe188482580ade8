/** Used when a name from a server address or record leaves nothing usable. */
export const FALLBACK_FILE_NAME = 'download';

/**
 * A file name from outside (a server address, a record) reduced to a plain
 * base name, so that it can never point outside the Documents folder.
 */
export function safeFileName(
  name: string | null | undefined,
  fallback = FALLBACK_FILE_NAME,
): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|\s+$/g, '');
  return cleaned || fallback;
}
