/*
 * Serves the family group view at the empty child path of the route that loads this module. The
 * page is declared here, while the segment bar, the view frame and the two list widgets are
 * standalone components and are therefore imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { MessagesListComponent } from '../../../shared/widgets/messages-list/messages-list.component';
import { UsersListComponent } from '../../../shared/widgets/users-list/users-list.component';
import { FamilyGroupsViewPage } from './family-groups-view.page';
import { SegmentBarComponent } from '../../../shared/widgets/segment-bar/segment-bar.component';

@NgModule({
  imports: [
    SegmentBarComponent,
    SharedModule,
    ViewPageComponent,
    UsersListComponent,
    MessagesListComponent,
    RouterModule.forChild([{ path: '', component: FamilyGroupsViewPage }]),
  ],
  declarations: [FamilyGroupsViewPage],
})
export class FamilyGroupsViewPageModule {}
