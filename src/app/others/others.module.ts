import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { OthersPage } from './others.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: OthersPage }]),
  ],
  declarations: [OthersPage],
})
export class OthersPageModule {}
