/*
 * Declares the ministries page and routes the empty child path to it, leaving the real address to
 * the parent route.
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
import { MinistriesPage } from './ministries.page';

/**
 * Only the Ionic pieces listed here are known to the page's template; a new tag there needs its
 * import here.
 */
@NgModule({
  imports: [
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonThumbnail,
    SharedModule,
    RouterModule.forChild([{ path: '', component: MinistriesPage }]),
  ],
  declarations: [MinistriesPage],
})
export class MinistriesPageModule {}
