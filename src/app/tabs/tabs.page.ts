import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { IonTabs } from '@ionic/angular/standalone/navigation/tabs';
import { ActiveChurchService } from '../core/church/active-church.service';
import { churchIdOf } from '../core/church/church.models';
import { AppAdapter } from '../core/native/app.adapter';
import { UtilsService } from '../core/utils/utils.service';

/** Names longer than this show the church's nickname, when it has one. */
export const TITLE_MAX_LENGTH = 40;

/** Below every other back-button handler of the app (Ionic's own step back is 0). */
export const SHELL_BACK_BUTTON_PRIORITY = -1;

/** A tab screen's lifecycle hooks, as the shell may relay them. */
type TabScreen = Partial<Record<TabHook, () => void>>;
export type TabHook = 'ionViewWillEnter' | 'ionViewDidEnter';

/** The bottom tabs, in their order. */
export const TABS = [
  { tab: 'timeline', label: 'TIMELINE', icon: 'home' },
  { tab: 'church', label: 'CHURCH', icon: 'business' },
  { tab: 'community', label: 'COMMUNITY', icon: 'people' },
  { tab: 'content', label: 'CONTENT', icon: 'albums' },
  { tab: 'others', label: 'MORE', icon: 'ellipsis-horizontal' },
] as const;

/** The app shell: the church's header and the five bottom tabs. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly mainService = inject(ActiveChurchService);
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);
  private readonly app = inject(AppAdapter);
  private readonly destroyRef = inject(DestroyRef);
  /** The root navigation stack that the shell sits at the bottom of. */
  private readonly rootOutlet = inject(IonRouterOutlet, { optional: true });

  readonly tabs = TABS;

  /** The screen of the active bottom tab; absent until the first change is reported. */
  activeTab?: TabScreen;
  /** The active bottom tab's label key: the heading read when the church has no name. */
  activeLabel = '';

  private shownBefore = false;

  // The header reads the active church as it is drawn: a record that failed at
  // start and came later, a reload of it, or another church followed shows at once.

  /** The active church id the header shows. */
  get churchId(): number {
    return churchIdOf(this.mainService.activeChurchId);
  }

  get title(): string {
    const church = this.mainService.activeChurch;
    const name = church.name ?? '';
    return church.nickname && name.length > TITLE_MAX_LENGTH ? church.nickname : name;
  }

  get webradio(): string | undefined {
    return this.mainService.activeChurch.webradio || undefined;
  }

  ngOnInit(): void {
    this.registerBackButton();
  }

  ionViewWillEnter(): void {
    // On the first showing the tab screen gets its own hooks from the tab outlet;
    // relaying them too would make it load twice.
    if (this.shownBefore) {
      this.propagateToActiveTab('ionViewWillEnter');
    }
    this.shownBefore = true;
  }

  tabChange(tabs: IonTabs): void {
    // The outlet may already be let go when the shell itself is leaving: its
    // component is then no longer there to ask for.
    const outlet = tabs.outlet as IonRouterOutlet | undefined;
    this.activeTab = outlet?.isActivated ? (outlet.component as TabScreen) : undefined;
    const selected = tabs.getSelected?.();
    this.activeLabel = TABS.find((item) => item.tab === selected)?.label ?? '';
  }

  openWebradio(): void {
    if (this.webradio) {
      void this.utils.openUrl(this.webradio);
    }
  }

  openMessages(): void {
    void this.router.navigateByUrl('/messages');
  }

  /** Runs `hook` on the active tab's screen, when there is one and it has the hook. */
  propagateToActiveTab(hook: TabHook): void {
    const run = this.activeTab?.[hook];
    if (typeof run === 'function') {
      run.call(this.activeTab);
    }
  }

  /** Leaves the app when a back press reaches the shell with nothing to go back to. */
  private registerBackButton(): void {
    const subscription = this.app.onBackButton(SHELL_BACK_BUTTON_PRIORITY, () => {
      if (!this.rootOutlet?.canGoBack()) {
        void this.app.exitApp();
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }
}
