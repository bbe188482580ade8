import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { CongregationsList } from './congregations-list.component';
import { CongregationsPage } from './congregations.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: CongregationsPage }]),
  ],
  declarations: [CongregationsPage, CongregationsList],
})
export class CongregationsPageModule {}
