/*
 * Gives ChurchClassViewerPage its route at the empty child path, so the module that loads this one
 * decides the address and its parameters. The imports hold what the page's template may use: the
 * segment bar, the lists of users and messages, server HTML and the Ionic list parts. A widget
 * added to the template has to be imported here as well, because the page is declared and not
 * standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import {
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
} from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { MessagesListComponent } from '../../../shared/widgets/messages-list/messages-list.component';
import { UsersListComponent } from '../../../shared/widgets/users-list/users-list.component';
import { ChurchClassViewerPage } from './class-viewer.page';
import { ServerHtmlComponent } from '../../../shared/widgets/server-html/server-html.component';
import { SegmentBarComponent } from '../../../shared/widgets/segment-bar/segment-bar.component';

@NgModule({
  imports: [
    SegmentBarComponent,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    SharedModule,
    ToolbarComponent,
    ServerHtmlComponent,
    UsersListComponent,
    MessagesListComponent,
    RouterModule.forChild([{ path: '', component: ChurchClassViewerPage }]),
  ],
  declarations: [ChurchClassViewerPage],
})
export class ChurchClassViewerPageModule {}
