/*
 * Shows the library shelf at the address this module is mounted under, and declares the page
 * because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { LibraryShelfPage } from './library-shelf.page';

@NgModule({
  imports: [
    IonButton,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LibraryShelfPage }]),
  ],
  declarations: [LibraryShelfPage],
})
export class LibraryShelfPageModule {}
