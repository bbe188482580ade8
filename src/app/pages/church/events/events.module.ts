import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ChurchEventPreviewComponent } from '../../../shared/widgets/church-event-preview/church-event-preview.component';
import { ChurchEventsPage } from './events.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ChurchEventPreviewComponent,
    RouterModule.forChild([{ path: '', component: ChurchEventsPage }]),
  ],
  declarations: [ChurchEventsPage],
})
export class ChurchEventsPageModule {}
