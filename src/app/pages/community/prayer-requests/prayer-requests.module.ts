import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add, trashOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { PrayerRequestCard } from './prayer-request-card.component';
import { PrayerRequestsPage } from './prayer-requests.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PrayerRequestsPage }]),
  ],
  declarations: [PrayerRequestsPage, PrayerRequestCard],
})
export class PrayerRequestsPageModule {
  constructor() {
    addIcons({ add, trashOutline });
  }
}
