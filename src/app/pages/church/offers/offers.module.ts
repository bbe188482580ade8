/*
 * Declares the offers list page and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonItem,
  IonLabel,
  IonList,
  IonThumbnail,
} from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { OfferViewerComponent } from '../../../shared/widgets/offer-viewer/offer-viewer.component';
import { OffersPage } from './offers.page';

/**
 * OfferViewerComponent is needed beside the list items because a single offer is shown whole on
 * this same page.
 */
@NgModule({
  imports: [
    IonItem,
    IonLabel,
    IonList,
    IonThumbnail,
    SharedModule,
    OfferViewerComponent,
    RouterModule.forChild([{ path: '', component: OffersPage }]),
  ],
  declarations: [OffersPage],
})
export class OffersPageModule {}
