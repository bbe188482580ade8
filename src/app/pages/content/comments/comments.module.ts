/*
 * Declares CommentsPage and routes the empty child path to it, so the page appears under whichever
 * path loads this module. The page is not standalone, so its template can use just the components,
 * directives and pipes imported here; a new Ionic element in the template needs its import in this
 * list too.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { CommentsPage } from './comments.page';

@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonAvatar,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSpinner,
    IonToolbar,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: CommentsPage }]),
  ],
  declarations: [CommentsPage],
})
export class CommentsPageModule {}
