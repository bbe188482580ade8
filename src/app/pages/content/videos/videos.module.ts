/*
 * Puts `VideosPage` on the module's empty child path and gives its template the list, the cards
 * and the spinner. Page and list are declared because they are not standalone;
 * `EndReachedDirective` is, so it is imported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
  IonSpinner,
} from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { EndReachedDirective } from './end-reached.directive';
import { VideosList } from './videos-list.component';
import { VideosPage } from './videos.page';

@NgModule({
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonSpinner,
    SharedModule,
    EndReachedDirective,
    RouterModule.forChild([{ path: '', component: VideosPage }]),
  ],
  declarations: [VideosPage, VideosList],
})
export class VideosPageModule {}
