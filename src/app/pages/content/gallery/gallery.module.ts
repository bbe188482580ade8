/*
 * Declares GalleryPage and routes the empty child path to it, with the shared module for its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GalleryPage } from './gallery.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: GalleryPage }])],
  declarations: [GalleryPage],
})
export class GalleryPageModule {}
