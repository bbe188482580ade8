/*
 * Makes the congregation detail screen available to the router at the empty path below wherever
 * this module is attached. It declares the page and gathers the standalone Ionic pieces, the
 * shared module and the widgets that its template can draw on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { CongregationsViewPage } from './congregations-view.page';
import { ServerHtmlComponent } from '../../../shared/widgets/server-html/server-html.component';

/**
 * The page is declared here rather than standalone, so its template knows a component only through
 * these imports; an element added to the template needs its component here too.
 */
@NgModule({
  imports: [
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    SharedModule,
    ViewPageComponent,
    ServerHtmlComponent,
    RouterModule.forChild([{ path: '', component: CongregationsViewPage }]),
  ],
  declarations: [CongregationsViewPage],
})
export class CongregationsViewPageModule {}
