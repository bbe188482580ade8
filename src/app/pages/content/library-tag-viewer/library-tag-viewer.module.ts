import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { LibraryTagViewerPage } from './library-tag-viewer.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: LibraryTagViewerPage }]),
  ],
  declarations: [LibraryTagViewerPage],
})
export class LibraryTagViewerPageModule {}
