import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { MinistriesPage } from './ministries.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: MinistriesPage }]),
  ],
  declarations: [MinistriesPage],
})
export class MinistriesPageModule {}
