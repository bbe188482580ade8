/*
 * Declares the likes screen and routes the empty path to it, so its address is whatever path this
 * module is mounted under. The page is not standalone, so what its template uses must be imported
 * here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { LikesPage } from './likes.page';

@NgModule({
  imports: [
    SharedModule,
    IonAvatar,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: LikesPage }]),
  ],
  declarations: [LikesPage],
})
export class LikesPageModule {}
