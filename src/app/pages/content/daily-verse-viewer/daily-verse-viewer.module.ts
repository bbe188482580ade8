/*
 * Declares DailyVerseViewerPage with the shared view component its template can use, and routes
 * the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { DailyVerseViewerPage } from './daily-verse-viewer.page';

@NgModule({
  imports: [
    SharedModule,
    ViewPageComponent,
    RouterModule.forChild([{ path: '', component: DailyVerseViewerPage }]),
  ],
  declarations: [DailyVerseViewerPage],
})
export class DailyVerseViewerPageModule {}
