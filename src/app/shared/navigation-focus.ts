import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';

/** A screen's title: its main heading. */
const TITLE = 'h1, [role="heading"][aria-level="1"]';

/**
 * Where the keyboard's focus goes when the user changes screens: to the new
 * screen's title, so that a screen reader starts there; and, going back, to
 * the card or row that opened the screen left, so that the place in the list
 * is kept. Ionic keeps the screens of the stack alive, so that element is
 * still there.
 *
 * Only the screens of the root stack count: a change of tab leaves the focus
 * on the tab button that was pressed. The app's first screen keeps the focus
 * where the browser put it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationFocus {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  /** The element that held the focus when its screen was left, by screen. */
  private readonly openers = new WeakMap<Element, HTMLElement>();
  /** The first screen has been shown: from now on screens change because the user asked. */
  private started = false;
  /** A navigation is under way whose screen takes the focus once shown. */
  private pending = false;

  /** Once, at the app's start. */
  follow(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart && this.started) {
        this.pending = true;
        const focused = deepActiveElement(this.document);
        const screen = focused ? rootScreenOf(focused) : null;
        if (focused && screen) {
          this.openers.set(screen, focused);
        }
      }
    });
    // Ionic's page events do not bubble: a capturing listener sees every screen's.
    this.document.addEventListener('ionViewDidEnter', (event) => this.shown(event.target), true);
  }

  private shown(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || !isRootScreen(target)) {
      return;
    }
    if (!this.started) {
      this.started = true;
      return;
    }
    if (!this.pending) {
      return;
    }
    this.pending = false;
    const opener = this.openers.get(target);
    this.openers.delete(target);
    const focused = deepActiveElement(this.document);
    if (focused && target.contains(hostOf(focused))) {
      // The user (or the screen itself) already put the focus in it, on a field say.
      return;
    }
    if (opener?.isConnected && target.contains(hostOf(opener)) && isDrawn(opener)) {
      opener.focus();
      return;
    }
    const title = target.querySelector<HTMLElement>(TITLE);
    if (title && isDrawn(title)) {
      if (!title.hasAttribute('tabindex')) {
        // Focusable by script only: the title is no stop for the Tab key.
        title.tabIndex = -1;
      }
      title.focus({ preventScroll: true });
    }
  }
}

/** A screen of the root stack: a page right under the app's router outlet. */
function isRootScreen(element: Element): boolean {
  return !!element.parentElement?.matches('ion-app > ion-router-outlet');
}

/** The element holding the focus, inside shadow roots too. */
function deepActiveElement(document: Document): HTMLElement | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) {
    element = element.shadowRoot.activeElement;
  }
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/** The outermost host of an element inside shadow roots: the one its screen contains. */
function hostOf(element: Element): Element {
  let current = element;
  for (let root = current.getRootNode(); root instanceof ShadowRoot; root = current.getRootNode()) {
    current = root.host;
  }
  return current;
}

function rootScreenOf(element: Element): Element | null {
  for (let current: Element | null = hostOf(element); current; current = current.parentElement) {
    if (isRootScreen(current)) {
      return current;
    }
  }
  return null;
}

function isDrawn(element: Element): boolean {
  return element.getClientRects().length > 0;
}
