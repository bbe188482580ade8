/*
 * Declares the staff profile page and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { StaffProfilePage } from './staff-profile.page';

/**
 * The button and icon are imported one by one for this page's own template; ViewPageComponent is
 * the shared frame around it.
 */
@NgModule({
  imports: [
    IonButton,
    IonIcon,
    SharedModule,
    ViewPageComponent,
    RouterModule.forChild([{ path: '', component: StaffProfilePage }]),
  ],
  declarations: [StaffProfilePage],
})
export class StaffProfilePageModule {}
