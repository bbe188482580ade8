import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * A tab bar that scrolls sideways (more buttons than fit, large text) keeps its
 * selected button in view: when another button becomes the selected one (a tap,
 * a link, the first opening) and when the bar or a button changes size (the
 * text size, a turned phone, the screen shown again). A bar the reader scrolled
 * by hand, or moved along with the keyboard's focus, stays where it is until then.
 */
// On every such Ionic element, so that no screen can forget it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-tab-bar' })
export class TabBarInViewDirective {
  constructor() {
    // Scrolling the bar changes nothing a template shows: it marks no view for check.
    keepSelectedInView(
      inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
      inject(DestroyRef),
    );
  }
}

function keepSelectedInView(bar: HTMLElement, destroyRef: DestroyRef): void {
  let shown: Element | null = null;
  const reveal = () => {
    const selected = bar.querySelector('ion-tab-button.tab-selected');
    shown = selected;
    if (selected) {
      revealWithin(bar, selected);
    }
  };
  // A larger text widens the buttons, not always the bar: both are watched.
  // Older web views have no ResizeObserver: the bar then follows the selection only.
  const size = typeof ResizeObserver === 'function' ? new ResizeObserver(reveal) : undefined;
  const watchSizes = () => {
    size?.observe(bar);
    bar.querySelectorAll('ion-tab-button').forEach((button) => size?.observe(button));
  };
  watchSizes();
  // Ionic marks the selected button with a class once it has drawn the change;
  // buttons come and go with the church's menu.
  const selection = new MutationObserver((changes) => {
    if (changes.some((change) => change.type === 'childList')) {
      watchSizes();
    }
    if (bar.querySelector('ion-tab-button.tab-selected') !== shown) {
      reveal();
    }
  });
  selection.observe(bar, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  destroyRef.onDestroy(() => {
    selection.disconnect();
    size?.disconnect();
  });
}

/** Scrolls `bar` sideways by the least that brings all of `button` into view. */
function revealWithin(bar: HTMLElement, button: Element): void {
  const box = bar.getBoundingClientRect();
  const target = button.getBoundingClientRect();
  if (!box.width || bar.scrollWidth <= bar.clientWidth) {
    return;
  }
  if (target.left < box.left) {
    bar.scrollLeft -= box.left - target.left;
  } else if (target.right > box.right) {
    // A button wider than the bar shows its start.
    bar.scrollLeft += Math.min(target.right - box.right, target.left - box.left);
  }
}
