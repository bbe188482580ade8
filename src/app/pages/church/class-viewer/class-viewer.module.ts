import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { MessagesListComponent } from '../../../shared/widgets/messages-list/messages-list.component';
import { UsersListComponent } from '../../../shared/widgets/users-list/users-list.component';
import { ChurchClassViewerPage } from './class-viewer.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ToolbarComponent,
    UsersListComponent,
    MessagesListComponent,
    RouterModule.forChild([{ path: '', component: ChurchClassViewerPage }]),
  ],
  declarations: [ChurchClassViewerPage],
})
export class ChurchClassViewerPageModule {}
