import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { DateModal } from './date-modal.component';
import { VisitorsFormPage } from './visitors-form.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ViewPageComponent,
    DateModal,
    RouterModule.forChild([{ path: '', component: VisitorsFormPage }]),
  ],
  declarations: [VisitorsFormPage],
})
export class VisitorsFormPageModule {}
