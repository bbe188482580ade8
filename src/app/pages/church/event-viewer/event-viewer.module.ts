/*
 * Routes the empty path to the event viewer page and declares that page, giving its template the
 * shared view layout and the event preview widget.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { ChurchEventPreviewComponent } from '../../../shared/widgets/church-event-preview/church-event-preview.component';
import { ChurchEventViewerPage } from './event-viewer.page';

@NgModule({
  imports: [
    SharedModule,
    ViewPageComponent,
    ChurchEventPreviewComponent,
    RouterModule.forChild([{ path: '', component: ChurchEventViewerPage }]),
  ],
  declarations: [ChurchEventViewerPage],
})
export class ChurchEventViewerPageModule {}
