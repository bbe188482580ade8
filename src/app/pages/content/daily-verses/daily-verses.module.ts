/*
 * Declares DailyVersesPage and routes the empty child path to it. The Ionic list parts, the router
 * link and the toolbar are imported here because the page is not standalone and resolves them
 * through this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { DailyVersesPage } from './daily-verses.page';

@NgModule({
  imports: [
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonThumbnail,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: DailyVersesPage }]),
  ],
  declarations: [DailyVersesPage],
})
export class DailyVersesPageModule {}
