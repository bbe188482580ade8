import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ChurchEventPreviewComponent } from '../../../shared/widgets/church-event-preview/church-event-preview.component';
import { HtmlFragmentComponent } from '../../../shared/widgets/html-fragment/html-fragment.component';
import { TIMELINE_CARDS } from './cards/timeline-cards';
import { TimelinePage } from './timeline.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ChurchEventPreviewComponent,
    HtmlFragmentComponent,
    RouterModule.forChild([{ path: '', component: TimelinePage }]),
  ],
  declarations: [TimelinePage, ...TIMELINE_CARDS],
})
export class TimelinePageModule {}
