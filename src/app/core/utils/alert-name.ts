/**
 * The name a screen reader gives an alert that shows no header ("NOTICE", or
 * the key given): every dialog has one. Ionic puts these attributes on its
 * dialog element.
 */
export function alertName(
  translate: { instant(key: string): string },
  header: string | undefined,
  name = 'NOTICE',
): { htmlAttributes?: Record<string, string> } {
  return header ? {} : { htmlAttributes: { 'aria-label': translate.instant(name) } };
}
