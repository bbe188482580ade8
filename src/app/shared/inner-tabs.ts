import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonLabel, IonTabBar, IonTabButton } from '@ionic/angular/standalone/directives/proxies';
import { IonTabs } from '@ionic/angular/standalone/navigation/tabs';

/** What a tab page with its own inner tab bar (church, content, community) draws with. */
export const INNER_TAB_BAR = [IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs] as const;

/**
 * One inner tab: its path and, below it, the empty path that loads the inner
 * screen's module on first use (the shape Ionic's tabs expect).
 */
export function innerTab(path: string, loadModule: () => Promise<Type<unknown>>): Route {
  return { path, children: [{ path: '', loadChildren: loadModule }] };
}
