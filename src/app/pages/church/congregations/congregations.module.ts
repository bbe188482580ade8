import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { HtmlFragmentComponent } from '../../../shared/widgets/html-fragment/html-fragment.component';
import { CongregationsList } from './congregations-list.component';
import { CongregationsPage } from './congregations.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ToolbarComponent,
    HtmlFragmentComponent,
    RouterModule.forChild([{ path: '', component: CongregationsPage }]),
  ],
  declarations: [CongregationsPage, CongregationsList],
})
export class CongregationsPageModule {}
