/*
 * Sets up the lazy route for the list of family groups: the empty child path shows the page this
 * module declares, and the Ionic pieces imported here are those its template may use.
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
import { FamilyGroupsPage } from './family-groups.page';

@NgModule({
  imports: [
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonThumbnail,
    SharedModule,
    RouterModule.forChild([{ path: '', component: FamilyGroupsPage }]),
  ],
  declarations: [FamilyGroupsPage],
})
export class FamilyGroupsPageModule {}
