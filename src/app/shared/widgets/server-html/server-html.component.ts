import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  SecurityContext,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { UtilsService } from '../../../core/utils/utils.service';
import { openLinksOutside, unlinkOthers } from './outside-links';

/**
 * HTML that comes with a record (a post, a video, a ministry, a class, the
 * church and its congregations), the one way the app shows it: Angular's
 * standard sanitising, as a bound `innerHTML` gets it, then the links. Only
 * http and https links stay links, and a tap on one opens it through
 * `openUrl`, outside the app: the app's own window never follows them.
 * The markup goes straight into the host, so the screen's styles reach it.
 */
@Component({
  selector: 'velu-server-html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ServerHtmlComponent {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly utils = inject(UtilsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    openLinksOutside(this.host, (address) => void this.utils.openUrl(address));
  }

  /** The HTML as the server sent it; anything but a text shows nothing. */
  @Input() set html(value: string | null | undefined) {
    const clean =
      typeof value === 'string' ? this.sanitizer.sanitize(SecurityContext.HTML, value) : '';
    // A template parses without running or loading anything of what it holds.
    const template = document.createElement('template');
    template.innerHTML = clean ?? '';
    unlinkOthers(template.content);
    this.host.replaceChildren(template.content);
  }
}
