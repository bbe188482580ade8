/*
 * Registers the picture viewer page at the empty child path, so it shows at whatever address the
 * route loading this module has.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { AlbumPictureViewerPage } from './album-picture-viewer.page';

/**
 * The page is not standalone, so its template relies on these imports.
 */
@NgModule({
  imports: [
    IonContent,
    SharedModule,
    ToolbarComponent,
    CarouselComponent,
    RouterModule.forChild([{ path: '', component: AlbumPictureViewerPage }]),
  ],
  declarations: [AlbumPictureViewerPage],
})
export class AlbumPictureViewerPageModule {}
