/*
 * Registers the album grid page at the empty child path of the route that loads this module, and
 * supplies what its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { AlbumViewerPage } from './album-viewer.page';

@NgModule({
  imports: [
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: AlbumViewerPage }]),
  ],
  declarations: [AlbumViewerPage],
})
export class AlbumViewerPageModule {}
