/*
 * Declares HymnalSongViewerPage and routes the empty child path to it. It imports CommonModule,
 * the translate pipe and the Ionic header parts one by one, so a template that needs another
 * element or pipe needs another import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import {
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { TranslatePipe } from '@ngx-translate/core';
import { HymnalSongViewerPage } from './hymnal-song.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: HymnalSongViewerPage }]),
  ],
  declarations: [HymnalSongViewerPage],
})
export class HymnalSongViewerPageModule {}
