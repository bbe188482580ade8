/*
 * Declares the visitors list page and routes the empty child path to it, leaving the address to
 * the parent route. The imports supply what the page's template may use: Ionic's list, search bar,
 * floating button and router link, plus the app's shared parts and toolbar.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonFab,
  IonFabButton,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { VisitorsPage } from './visitors.page';

@NgModule({
  imports: [
    IonAvatar,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonSearchbar,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: VisitorsPage }]),
  ],
  declarations: [VisitorsPage],
})
export class VisitorsPageModule {}
