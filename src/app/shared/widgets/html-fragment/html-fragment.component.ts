import { Component, ElementRef, Input, inject } from '@angular/core';
import { describeFailure } from '../../../core/http/describe-failure';
import { UtilsService } from '../../../core/utils/utils.service';
import { LoadRunner } from '../../load-runner';
import { fragmentPurifier } from './fragment-purifier';

const XLINK = 'http://www.w3.org/1999/xlink';

/** What the fragment's own elements look like inside its box. */
const FRAGMENT_STYLE = `
  :host { display: block; }
  img, video, iframe { max-width: 100%; }
  img, video { height: auto; }
`;

/**
 * An HTML block of the church's settings (the timeline header, the
 * congregations map), shown in a box of its own: it is cleaned first
 * (`fragmentPurifier`), drawn in a shadow root so that it neither takes nor
 * gives styles, and the box contains and clips whatever it draws. Links open
 * through `openUrl`, outside the app, never in the app's own window.
 */
@Component({
  selector: 'velu-html-fragment',
  template: '',
  // A block that cleaning left empty takes no room (no margins of an empty box).
  host: { '[style.display]': "shown ? null : 'none'" },
  styles: `
    :host {
      display: block;
      position: relative;
      max-width: 100%;
      overflow: hidden;
      /* Fixed and absolute boxes are placed and painted inside this one. */
      contain: layout paint;
    }
  `,
})
export class HtmlFragmentComponent {
  private readonly utils = inject(UtilsService);
  private readonly root: ShadowRoot;
  /** A newer fragment replaces one still being cleaned. */
  private readonly renders = new LoadRunner();
  /** Something of the fragment is on screen. */
  shown = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    this.root = host.attachShadow({ mode: 'open' });
    this.root.addEventListener('click', (event) => this.onClick(event));
  }

  /** The fragment as the church wrote it; nothing shows while it is empty. */
  @Input() set html(value: string | null | undefined) {
    this.renders.cancel();
    const html = typeof value === 'string' ? value : '';
    if (!html.trim()) {
      this.show(null);
      return;
    }
    this.renders.run(fragmentPurifier(), {
      next: (purify) => this.show(purify ? purify(html) : null),
      error: (error: unknown) => {
        console.warn('The settings block could not be shown', describeFailure(error));
        this.show(null);
      },
    });
  }

  private show(content: DocumentFragment | null): void {
    this.root.replaceChildren();
    this.shown = !!content?.hasChildNodes();
    if (!content || !this.shown) {
      return;
    }
    const style = document.createElement('style');
    style.textContent = FRAGMENT_STYLE;
    this.root.append(style, content);
  }

  private onClick(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    // Any link, also an SVG one whose address is in xlink:href.
    const link = target?.closest('a, area');
    if (!link) {
      return;
    }
    // The app's own window never follows a fragment's link.
    event.preventDefault();
    const href = (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '').trim();
    if (href && !href.startsWith('#')) {
      void this.utils.openUrl(href);
    }
  }
}
