import { Directive, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { churchIdOf } from '../core/church/church.models';
import { ActiveChurchService } from '../core/church/active-church.service';
import { AppMenuService } from '../core/menu/app-menu.service';

/**
 * What `tabChange` reads of the inner `ion-tabs`: the element of the page its
 * outlet shows and the inner tab it names. Ionic's `IonTabs` fits it.
 */
export interface InnerTabs {
  outlet?: { activatedView?: { element?: HTMLElement } | null } | null;
  getSelected?(): string | undefined;
}

/**
 * The base of the tab shells that hold a top bar of inner tabs (church,
 * community, content). A subclass names its `category` and inner routes and
 * brings its view:
 *
 *   <ion-tabs #tabs (ionTabsDidChange)="tabChange(tabs)">
 *     <ion-tab-bar slot="top">
 *       @if (appSettings.isEnabled('staff')) { <ion-tab-button tab="staff">...</ion-tab-button> }
 *     </ion-tab-bar>
 *   </ion-tabs>
 *
 * Entered at its bare address the shell opens the menu's first offered
 * section; under another church it stays on the section it shows when the new
 * church's menu offers it too (the page reloads for the new church), and only
 * a section the new menu does not offer gives way to its first offered one.
 * It passes its own becoming-visible event on to the inner page shown, which
 * gets none itself.
 */
@Directive()
export abstract class TabPageBase implements OnInit {
  /** The church's app menu. */
  readonly appSettings = inject(AppMenuService);
  readonly mainService = inject(ActiveChurchService);
  readonly router = inject(Router);

  /** The shell's code: the last segment of /tabs/{category} and its top-level menu entry. */
  abstract readonly category: string;
  /** The inner routes the shell has, in the order of its buttons. */
  protected abstract readonly innerRoutes: readonly string[];
  /**
   * Under another church the shell leaves a section the new church's menu does
   * not offer for the first one it offers. Without it the shell chooses again
   * only at its bare address.
   */
  protected readonly followMenuOfNewChurch: boolean = true;

  /** The active church id the inner tab was chosen for. */
  churchId?: number;
  /** The element of the inner page now shown; set by `tabChange`. */
  activeTab?: HTMLElement;
  /** The inner route now shown; set by `tabChange`. */
  private activeRoute?: string;

  /** Creation hook: at the bare address (or one ending like it), opens the first offered section. */
  ngOnInit(): void {
    this.churchId = this.mainService.activeChurchId;
    if (addressOf(this.router.url).endsWith(this.category)) {
      this.openFirstSection();
    }
  }

  /** Becoming visible: chooses again under another church, then tells the inner page. */
  ionViewWillEnter(): void {
    if (churchIdOf(this.mainService.activeChurchId) !== churchIdOf(this.churchId)) {
      if (this.followMenuOfNewChurch) {
        this.churchId = this.mainService.activeChurchId;
        if (!this.sectionStillOffered() && this.openFirstSection()) {
          // The inner outlet shows the new section and tells that page itself.
          return;
        }
      } else {
        this.ngOnInit();
      }
    }
    this.propagateToActiveTab('ionViewWillEnter');
  }

  /** Bound to the inner tabs' change event, with the inner tabs. */
  tabChange(tabs: InnerTabs): void {
    this.activeTab = tabs.outlet?.activatedView?.element ?? undefined;
    this.activeRoute = tabs.getSelected?.() ?? undefined;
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

  /** The inner tab's button is shown; a shell whose buttons stand for several codes says so here. */
  protected isShown(route: string): boolean {
    return this.appSettings.isEnabled(route);
  }

  /**
   * The inner tab shown is one of the shell's and the menu offers it. Ionic
   * brings a bottom tab back at the shell's bare address, the inner page kept,
   * so the inner tabs tell which one shows when the address does not.
   */
  private sectionStillOffered(): boolean {
    const prefix = `/tabs/${this.category}/`;
    const address = addressOf(this.router.url);
    const route = address.startsWith(prefix) ? address.slice(prefix.length) : this.activeRoute;
    return !!route && this.innerRoutes.includes(route) && this.isShown(route);
  }

  /**
   * The section the menu offers first, among the inner routes the shell has:
   * a code that names no inner screen is passed over, and when the menu offers
   * only such codes the first button shown opens. A menu that offers nothing
   * leaves the shell where it is. Tells whether it moved to another address.
   */
  private openFirstSection(): boolean {
    const offered = this.appSettings.enabledChildren(this.category);
    if (!offered.length) {
      return false;
    }
    const route =
      offered
        .map((child) => (typeof child.code === 'string' ? this.innerRouteFor(child.code) : ''))
        .find((inner) => this.innerRoutes.includes(inner)) ??
      this.innerRoutes.find((inner) => this.isShown(inner));
    if (!route) {
      return false;
    }
    const target = `/tabs/${this.category}/${route}`;
    if (addressOf(this.router.url) === target) {
      return false;
    }
    void this.switchToInternalTab(route);
    return true;
  }
}

/** The path of a router address, without its query, fragment or trailing slash. */
function addressOf(url: string): string {
  return url.split(/[?#]/)[0].replace(/\/+$/, '');
}
