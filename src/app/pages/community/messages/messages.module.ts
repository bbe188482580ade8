/*
 * Registers the church's message board under the empty child path. The board itself is drawn by
 * the imported messages list, so this page needs little more than the toolbar and a content area.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { MessagesListComponent } from '../../../shared/widgets/messages-list/messages-list.component';
import { MessagesPage } from './messages.page';

@NgModule({
  imports: [
    IonContent,
    SharedModule,
    ToolbarComponent,
    MessagesListComponent,
    RouterModule.forChild([{ path: '', component: MessagesPage }]),
  ],
  declarations: [MessagesPage],
})
export class MessagesPageModule {}
