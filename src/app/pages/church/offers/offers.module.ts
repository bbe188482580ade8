import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { OfferViewerComponent } from '../../../shared/widgets/offer-viewer/offer-viewer.component';
import { OffersPage } from './offers.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    OfferViewerComponent,
    RouterModule.forChild([{ path: '', component: OffersPage }]),
  ],
  declarations: [OffersPage],
})
export class OffersPageModule {}
