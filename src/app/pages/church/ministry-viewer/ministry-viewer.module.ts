/*
 * Declares the page of a single ministry and routes the empty child path to it. The shared view,
 * segment bar, participant list and message board are standalone components, which is why they are
 * imported and not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { MessagesListComponent } from '../../../shared/widgets/messages-list/messages-list.component';
import { UsersListComponent } from '../../../shared/widgets/users-list/users-list.component';
import { MinistryViewerPage } from './ministry-viewer.page';
import { ServerHtmlComponent } from '../../../shared/widgets/server-html/server-html.component';
import { SegmentBarComponent } from '../../../shared/widgets/segment-bar/segment-bar.component';

/**
 * The route has no parameter of its own, so a ministry id has to come from the parent route's
 * path.
 */
@NgModule({
  imports: [
    SegmentBarComponent,
    SharedModule,
    ViewPageComponent,
    ServerHtmlComponent,
    UsersListComponent,
    MessagesListComponent,
    RouterModule.forChild([{ path: '', component: MinistryViewerPage }]),
  ],
  declarations: [MinistryViewerPage],
})
export class MinistryViewerPageModule {}
