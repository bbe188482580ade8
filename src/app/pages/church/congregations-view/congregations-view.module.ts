import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { CongregationsViewPage } from './congregations-view.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ViewPageComponent,
    RouterModule.forChild([{ path: '', component: CongregationsViewPage }]),
  ],
  declarations: [CongregationsViewPage],
})
export class CongregationsViewPageModule {}
