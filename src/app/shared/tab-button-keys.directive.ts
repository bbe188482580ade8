import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * A tab button with an address (`href`) takes the keyboard's focus, and Enter on
 * its link opens the tab as a tap does. Ionic's tab button also opens the tab
 * when Enter is let go: the tab would be opened twice, and the second time sends
 * a tab already shown back to its first screen. That second opening is dropped.
 */
// On every such Ionic element, so that no screen can forget it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-tab-button' })
export class TabButtonKeysDirective {
  constructor() {
    const button = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const dropEnterRelease = (event: KeyboardEvent) => {
      if (event.key === 'Enter' && (button as { href?: string }).href) {
        event.stopImmediatePropagation();
      }
    };
    // The key reaches the button as its target: a capturing listener runs before
    // the button's own one, and stopping at once keeps that one from running.
    button.addEventListener('keyup', dropEnterRelease, true);
    inject(DestroyRef).onDestroy(() => button.removeEventListener('keyup', dropEnterRelease, true));
  }
}
