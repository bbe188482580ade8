/*
 * Routes the empty path to the file viewer page and gathers what its template draws with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonSpinner } from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { LibraryFileViewerPage } from './library-file-viewer.page';

/**
 * The page reads `fileId` from its route, and the empty path declares no parameter, so the parent
 * route has to carry that segment.
 */
@NgModule({
  imports: [
    IonContent,
    IonSpinner,
    SharedModule,
    ToolbarComponent,
    CarouselComponent,
    RouterModule.forChild([{ path: '', component: LibraryFileViewerPage }]),
  ],
  declarations: [LibraryFileViewerPage],
})
export class LibraryFileViewerPageModule {}
