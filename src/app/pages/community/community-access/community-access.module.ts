/*
 * Makes the community access page reachable at the empty child path of whichever route loads this
 * module. The two router link directives are imported so that Ionic elements in the template can
 * carry links, with or without an href.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonRouterLink,
  IonRouterLinkWithHref,
} from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SharedModule } from '../../../shared/shared.module';
import { CommunityAccessPage } from './community-access.page';

@NgModule({
  imports: [
    IonButton,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonRouterLinkWithHref,
    SharedModule,
    RouterModule.forChild([{ path: '', component: CommunityAccessPage }]),
  ],
  declarations: [CommunityAccessPage],
})
export class CommunityAccessPageModule {}
