/*
 * HTML to plain text on the browser's own parser: no library in the start-up
 * bundle. Words are never wrapped; block elements start new lines, paragraphs and
 * headings are set apart by an empty line, <br> breaks the line, and runs of
 * white space collapse as a browser would show them. A parsed document is inert:
 * its scripts do not run and its images do not load.
 */

const SKIPPED = new Set([
  'SCRIPT',
  'STYLE',
  'NOSCRIPT',
  'TEMPLATE',
  'HEAD',
  'TITLE',
  'IFRAME',
  'OBJECT',
]);

/** Blocks set apart from their neighbours by an empty line. */
const PARAGRAPHS = new Set([
  'P',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'BLOCKQUOTE',
  'PRE',
  'TABLE',
  'UL',
  'OL',
  'DL',
  'FIGURE',
  'HR',
]);

/** Blocks that only start a line of their own. */
const LINES = new Set([
  'DIV',
  'LI',
  'TR',
  'DT',
  'DD',
  'SECTION',
  'ARTICLE',
  'HEADER',
  'FOOTER',
  'ASIDE',
  'NAV',
  'MAIN',
  'ADDRESS',
  'FIGCAPTION',
  'CAPTION',
  'FORM',
  'FIELDSET',
  'DETAILS',
  'SUMMARY',
]);

/** Table cells on one row are kept apart by a tab. */
const CELLS = new Set(['TD', 'TH']);

class TextWriter {
  private out = '';
  /** Line breaks asked for before the next text (the larger request wins). */
  private pendingBreaks = 0;
  private pendingSpace = false;

  text(value: string, preformatted: boolean): void {
    const text = preformatted ? value : value.replace(/[ \t\n\r\f\u00a0]+/g, ' ');
    if (!text) {
      return;
    }
    let rest = text;
    if (!preformatted) {
      if (rest.startsWith(' ')) {
        this.pendingSpace = true;
        rest = rest.slice(1);
      }
      if (!rest) {
        return;
      }
    }
    this.flush();
    if (this.pendingSpace && this.out && !this.out.endsWith('\n') && !this.out.endsWith(' ')) {
      this.out += ' ';
    }
    this.pendingSpace = false;
    if (!preformatted && rest.endsWith(' ')) {
      rest = rest.slice(0, -1);
      this.pendingSpace = true;
    }
    this.out += rest;
  }

  /** Asks for `count` line breaks (1: a new line, 2: an empty line) before what follows. */
  breakLines(count: number): void {
    this.pendingBreaks = Math.max(this.pendingBreaks, count);
    this.pendingSpace = false;
  }

  /** A <br>: always one more line break, even in a row. */
  lineBreak(): void {
    this.flush();
    this.out += '\n';
    this.pendingSpace = false;
  }

  separator(value: string): void {
    if (this.out && !this.out.endsWith('\n')) {
      this.out += value;
    }
    this.pendingSpace = false;
  }

  result(): string {
    return this.out.replace(/[ \t]+\n/g, '\n').trim();
  }

  private flush(): void {
    if (this.pendingBreaks && this.out) {
      const trailing = /\n*$/.exec(this.out)?.[0].length ?? 0;
      this.out += '\n'.repeat(Math.max(0, this.pendingBreaks - trailing));
    }
    this.pendingBreaks = 0;
  }
}

export function htmlToText(html: string): string {
  if (!html || typeof html !== 'string') {
    return '';
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const writer = new TextWriter();
  walk(doc.body, writer, false);
  return writer.result();
}

function walk(node: Node, writer: TextWriter, preformatted: boolean): void {
  for (let child = node.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === Node.TEXT_NODE) {
      writer.text(child.nodeValue ?? '', preformatted);
      continue;
    }
    if (child.nodeType !== Node.ELEMENT_NODE) {
      continue;
    }
    const tag = (child as Element).tagName;
    if (SKIPPED.has(tag)) {
      continue;
    }
    if (tag === 'BR') {
      writer.lineBreak();
      continue;
    }
    const breaks = PARAGRAPHS.has(tag) ? 2 : LINES.has(tag) ? 1 : 0;
    if (breaks) {
      writer.breakLines(breaks);
    }
    if (CELLS.has(tag)) {
      writer.separator('\t');
    }
    walk(child, writer, preformatted || tag === 'PRE');
    if (breaks) {
      writer.breakLines(breaks);
    }
  }
}
