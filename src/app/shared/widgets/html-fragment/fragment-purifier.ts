import createPurifier from 'dompurify';

/** Cleans a fragment of the church's settings into nodes that are safe to show in a box. */
export type FragmentPurifier = (html: string) => DocumentFragment | null;

/** What a frame of a fragment may do: run its own page, open pop-ups, play full screen. */
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-popups',
  'allow-presentation',
];

/** Positions that take an element out of its box (to the screen, or over the app). */
const ESCAPING_POSITIONS = new Set(['fixed', 'absolute', 'sticky', '-webkit-sticky']);

let purifier: FragmentPurifier | undefined;

/**
 * The settings blocks are HTML typed in by the church's staff and shown inside
 * the app, next to the session. Beyond what any HTML shown loses (scripts,
 * event handlers, javascript: links), a fragment may not style the app
 * (no style elements), cover it (no fixed or absolute positioning), ask for a
 * password (no form fields) or move the app away (frames are sandboxed without
 * top navigation, only https frames stay).
 *
 * DOMPurify comes with the code of the screens that show fragments, not after
 * their HTML: a block drawn a round trip after its answer would push the list
 * under it down. It is set up for the first fragment.
 */
export function fragmentPurifier(): FragmentPurifier {
  purifier ??= newPurifier();
  return purifier;
}

function newPurifier(): FragmentPurifier {
  const purify = createPurifier(window);
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) {
      return;
    }
    if (node.nodeName === 'IFRAME') {
      if (!isHttps(node.getAttribute('src'))) {
        node.remove();
        return;
      }
      node.setAttribute('sandbox', frameSandbox(node.getAttribute('sandbox')));
    }
    keepInBox(node);
  });
  return (html: string) =>
    purify.sanitize(html, {
      RETURN_DOM_FRAGMENT: true,
      ADD_TAGS: ['iframe'],
      ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'loading', 'referrerpolicy', 'sandbox'],
      FORBID_TAGS: [
        'style',
        'link',
        'meta',
        'base',
        'script',
        'object',
        'embed',
        'frame',
        'frameset',
        'portal',
        'form',
        'input',
        'textarea',
        'select',
        'option',
        'datalist',
        'button',
        'fieldset',
        'output',
      ],
      FORBID_ATTR: ['autofocus', 'srcdoc', 'target', 'form', 'formaction', 'ping', 'popover'],
      // Keeps a fragment that starts with an element of the head as it was written.
      FORCE_BODY: true,
    });
}

/** The sandbox of a kept frame: the tokens it asked for that we allow, or the default set. */
export function frameSandbox(asked: string | null): string {
  if (asked === null) {
    return FRAME_SANDBOX.join(' ');
  }
  return asked
    .split(/\s+/)
    .filter((token) => FRAME_SANDBOX.includes(token.toLowerCase()))
    .join(' ');
}

/** Drops a position that would take the element out of the fragment's box. */
function keepInBox(element: Element): void {
  const style = (element as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style || !element.hasAttribute('style')) {
    return;
  }
  if (ESCAPING_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) {
    style.removeProperty('position');
  }
  if (!style.length) {
    element.removeAttribute('style');
  }
}

function isHttps(src: string | null | undefined): boolean {
  return /^https:\/\//i.test((src ?? '').trim());
}
