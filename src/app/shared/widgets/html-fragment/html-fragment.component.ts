import { ChangeDetectionStrategy, Component, ElementRef, Input, inject } from '@angular/core';
import { describeFailure } from '../../../core/http/describe-failure';
import { UtilsService } from '../../../core/utils/utils.service';
import { openLinksOutside, unlinkOthers } from '../server-html/outside-links';
import { fragmentPurifier } from './fragment-purifier';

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
 * gives styles, and the box contains and clips whatever it draws. Its links
 * follow the rule of the records' HTML: http, https, mailto and tel open
 * through `openUrl`, outside the app (`openLinksOutside`), any other is no
 * link; the app's own window never follows one.
 */
@Component({
  selector: 'velu-html-fragment',
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  /** Something of the fragment is on screen. */
  shown = false;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    this.root = host.attachShadow({ mode: 'open' });
    openLinksOutside(this.root, (address) => void this.utils.openUrl(address));
  }

  /** The fragment as the church wrote it; nothing shows while it is empty. */
  @Input() set html(value: string | null | undefined) {
    const html = typeof value === 'string' ? value : '';
    if (!html.trim()) {
      this.show(null);
      return;
    }
    // Cleaned and drawn in the frame its HTML comes in: nothing under it is drawn first and pushed down.
    let content: DocumentFragment | null = null;
    try {
      content = fragmentPurifier()(html);
      if (content) {
        unlinkOthers(content);
      }
    } catch (error: unknown) {
      console.warn('The settings block could not be shown', describeFailure(error));
    }
    this.show(content);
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
}
