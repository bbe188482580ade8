import { isOpenableAddress } from '../../../core/utils/web-address';

const XLINK = 'http://www.w3.org/1999/xlink';

/** The address a link of server HTML may open: http, https, mailto or tel; null for any other. */
function outsideAddress(link: Element): string | null {
  const href = (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '').trim();
  return isOpenableAddress(href) ? href : null;
}

/**
 * Taps on the links under `root` never move the app's own window: an http,
 * https, mailto or tel link is handed to `open` (the browser outside the app,
 * the phone's mail or phone app), anything else (data:, intent:, a path of the
 * app, a fragment) does nothing.
 */
export function openLinksOutside(root: Node, open: (address: string) => void): void {
  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    // Any link, also an SVG one whose address is in xlink:href.
    const link = target?.closest('a, area');
    if (!link || !root.contains(link)) {
      return;
    }
    event.preventDefault();
    const address = outsideAddress(link);
    if (address) {
      // The tap was for the link, not for a card around it.
      event.stopPropagation();
      open(address);
    }
  });
}

/**
 * Takes the address off every link that is not http, https, mailto or tel, so
 * it shows as its text and offers nothing to follow; no link keeps a target
 * window.
 */
export function unlinkOthers(root: ParentNode): void {
  for (const link of Array.from(root.querySelectorAll('a, area'))) {
    if (!outsideAddress(link)) {
      link.removeAttribute('href');
      link.removeAttributeNS(XLINK, 'href');
    }
    link.removeAttribute('target');
  }
}
