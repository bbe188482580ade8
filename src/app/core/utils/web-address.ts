/** Only http and https addresses are opened or downloaded: "javascript:" and the like never. */
export function isWebAddress(url: string | null | undefined): url is string {
  const scheme = schemeOf(url);
  return scheme === 'http:' || scheme === 'https:';
}

/**
 * A "write to" or "call" address: it goes to the phone's own mail or phone
 * app, never to a browser page.
 */
export function isMailOrPhoneAddress(url: string | null | undefined): url is string {
  const scheme = schemeOf(url);
  return scheme === 'mailto:' || scheme === 'tel:';
}

/** An address a link may open: http, https, mailto or tel; nothing else. */
export function isOpenableAddress(url: string | null | undefined): url is string {
  return isWebAddress(url) || isMailOrPhoneAddress(url);
}

function schemeOf(url: string | null | undefined): string | null {
  if (!url) {
    return null;
  }
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}
