/*
 * Wires the viewer of a single message to the empty child path and brings in the shared view page
 * component its template can build on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { MessageViewerPage } from './message-viewer.page';

@NgModule({
  imports: [
    SharedModule,
    ViewPageComponent,
    RouterModule.forChild([{ path: '', component: MessageViewerPage }]),
  ],
  declarations: [MessageViewerPage],
})
export class MessageViewerPageModule {}
