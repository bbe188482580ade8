/*
 * Declares the staff list page and routes the empty child path to it, so the parent route decides
 * its address; the imported Ionic parts serve the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonThumbnail,
} from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { StaffPage } from './staff.page';

@NgModule({
  imports: [
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonThumbnail,
    SharedModule,
    RouterModule.forChild([{ path: '', component: StaffPage }]),
  ],
  declarations: [StaffPage],
})
export class StaffPageModule {}
