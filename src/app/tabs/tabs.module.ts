/*
 * Declares the tab shell and routes its five tabs as children of `tabs`, so that `TabsPage` stays
 * in place while the screen inside it changes. Both empty paths redirect to the timeline, one for
 * `/tabs` alone and one for the module's own root. They need `pathMatch: 'full'`, because an empty
 * path is a prefix of every address. The redirect targets are absolute, so they reach these routes
 * only while the module is mounted at the root of the app.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonTabs } from '@ionic/angular/standalone/navigation/tabs';
import { SharedModule } from '../shared/shared.module';
import { TabsPage } from './tabs.page';

/**
 * The shell's routes. Each tab loads its own module; a tab is filled in by
 * replacing its module's content, never by changing these rows.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      {
        path: 'timeline',
        // The dynamic import delays loading the tab's code until its route is needed or preloaded.
        loadChildren: () =>
          import('../pages/content/timeline/timeline.module').then((m) => m.TimelinePageModule),
      },
      {
        path: 'church',
        loadChildren: () => import('../pages/church/church.module').then((m) => m.ChurchPageModule),
      },
      {
        path: 'community',
        loadChildren: () =>
          import('../pages/community/community.module').then((m) => m.CommunityPageModule),
      },
      {
        path: 'content',
        // The timeline's folder lies inside this tab's folder, yet the two are sibling routes with
        // separate modules.
        loadChildren: () =>
          import('../pages/content/content.module').then((m) => m.ContentPageModule),
      },
      {
        path: 'others',
        loadChildren: () => import('../others/others.module').then((m) => m.OthersPageModule),
      },
      { path: '', redirectTo: '/tabs/timeline', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/timeline', pathMatch: 'full' },
];

/**
 * `forChild` adds the routes without setting up the router's services a second time.
 */
@NgModule({
  imports: [
    IonButton,
    IonButtons,
    IonHeader,
    IonIcon,
    IonLabel,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonTitle,
    IonToolbar,
    SharedModule,
    RouterModule.forChild(routes),
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
