import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { StaffProfilePage } from './staff-profile.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ViewPageComponent,
    RouterModule.forChild([{ path: '', component: StaffProfilePage }]),
  ],
  declarations: [StaffProfilePage],
})
export class StaffProfilePageModule {}
