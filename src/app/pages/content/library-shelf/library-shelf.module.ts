import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { LibraryShelfPage } from './library-shelf.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: LibraryShelfPage }]),
  ],
  declarations: [LibraryShelfPage],
})
export class LibraryShelfPageModule {}
