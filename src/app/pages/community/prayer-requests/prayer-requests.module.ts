/*
 * Serves the list of prayer requests at the empty child path. The card is declared here beside the
 * page and is not exported, so only templates of this module can use it; its Ionic parts must
 * therefore be imported here as well.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonButton,
  IonCard,
  IonCardContent,
  IonFab,
  IonFabButton,
  IonItem,
  IonLabel,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SharedModule } from '../../../shared/shared.module';
import { PrayerRequestCard } from './prayer-request-card.component';
import { PrayerRequestsPage } from './prayer-requests.page';

@NgModule({
  imports: [
    IonAvatar,
    IonButton,
    IonCard,
    IonCardContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonRouterLink,
    SharedModule,
    RouterModule.forChild([{ path: '', component: PrayerRequestsPage }]),
  ],
  declarations: [PrayerRequestsPage, PrayerRequestCard],
})
export class PrayerRequestsPageModule {}
