import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { churchIdOf } from '../core/church/church.models';
import { ActiveChurchService } from '../core/church/active-church.service';
import { AppMenuService } from '../core/menu/app-menu.service';

/**
 * What `tabChange` reads of the inner `ion-tabs`: the element of the page its
 * outlet shows. Ionic's `IonTabs` fits it.
 */
export interface InnerTabs {
  outlet?: { activatedView?: { element?: HTMLElement } | null } | null;
}

/**
 * The base of the tab shells that hold a top bar of inner tabs (church,
 * community, content). A subclass sets `category` and brings its view:
 *
 *   <ion-tabs #tabs (ionTabsDidChange)="tabChange(tabs)">
 *     <ion-tab-bar slot="top">
 *       @if (appSettings.isEnabled('staff')) { <ion-tab-button tab="staff">...</ion-tab-button> }
 *     </ion-tab-bar>
 *   </ion-tabs>
 *
 * Entered at its bare address the shell opens the menu's first offered
 * section; it chooses again under another church, and it passes its own
 * becoming-visible event on to the inner page shown, which gets none itself.
 */
@Component({ selector: 'velu-tab', template: '' })
export class TabPageBase implements OnInit {
  /** The church's app menu. */
  readonly appSettings = inject(AppMenuService);
  readonly mainService = inject(ActiveChurchService);
  readonly router = inject(Router);

  /** The shell's code: the last segment of /tabs/{category} and its top-level menu entry. */
  category = '';
  /** The active church id the inner tab was chosen for. */
  churchId?: number;
  /** The element of the inner page now shown; set by `tabChange`. */
  activeTab?: HTMLElement;

  /** Creation hook: at the bare address (or one ending like it), opens the first offered section. */
  ngOnInit(): void {
    this.churchId = this.mainService.activeChurchId;
    if (!this.category || !addressOf(this.router.url).endsWith(this.category)) {
      return;
    }
    const first = this.appSettings.firstEnabledChild(this.category);
    if (first?.code) {
      void this.switchToInternalTab(this.innerRouteFor(first.code));
    }
  }

  /** Becoming visible: chooses again under another church, then tells the inner page. */
  ionViewWillEnter(): void {
    if (churchIdOf(this.mainService.activeChurchId) !== churchIdOf(this.churchId)) {
      this.ngOnInit();
    }
    this.propagateToActiveTab('ionViewWillEnter');
  }

  /** Bound to the inner tabs' change event, with the inner tabs. */
  tabChange(tabs: InnerTabs): void {
    this.activeTab = tabs.outlet?.activatedView?.element ?? undefined;
  }

  /** Raises the named page event on the inner page shown, so that its own hook runs. */
  propagateToActiveTab(eventName: string): void {
    this.activeTab?.dispatchEvent(new CustomEvent(eventName));
  }

  /**
   * Opens /tabs/{category}/{route}. The route is one path segment, whatever
   * the server's menu holds, and replaces the bare address in the history, so
   * that going back does not land on an empty shell.
   */
  switchToInternalTab(route: string): Promise<boolean> {
    return this.router.navigate(['/tabs', this.category, route], { replaceUrl: true });
  }

  /** The inner route of a menu code; a shell whose codes and routes differ maps them here. */
  protected innerRouteFor(code: string): string {
    return code;
  }
}

/** The path of a router address, without its query, fragment or trailing slash. */
function addressOf(url: string): string {
  return url.split(/[?#]/)[0].replace(/\/+$/, '');
}
