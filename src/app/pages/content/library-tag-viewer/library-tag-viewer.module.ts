/*
 * Routes the empty path to the page that lists a tag's files, and gathers the card parts its
 * template may use.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonCard,
  IonCardHeader,
  IonCardSubtitle,
  IonCardTitle,
} from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { LibraryTagViewerPage } from './library-tag-viewer.page';

/**
 * The parent route has to carry `tagId`: the page falls back on it when no tag is handed over.
 */
@NgModule({
  imports: [
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: LibraryTagViewerPage }]),
  ],
  declarations: [LibraryTagViewerPage],
})
export class LibraryTagViewerPageModule {}
