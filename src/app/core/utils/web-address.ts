/** Only http and https addresses are opened or downloaded: "javascript:" and the like never. */
export function isWebAddress(url: unknown): url is string {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * A "write to" or "call" address: it goes to the phone's own mail or phone
 * app, never to a browser page.
 */
export function isMailOrPhoneAddress(url: unknown): url is string {
  const scheme = schemeOf(url);
  return scheme === 'mailto:' || scheme === 'tel:';
}

/** An address a link may open: http, https, mailto or tel; nothing else. */
export function isOpenableAddress(url: unknown): url is string {
  return isWebAddress(url) || isMailOrPhoneAddress(url);
}

function schemeOf(url: unknown): string | null {
  if (!url || typeof url !== 'string') {
    return null;
  }
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}
