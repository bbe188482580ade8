import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { BirthdaysPage } from './birthdays.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: BirthdaysPage }]),
  ],
  declarations: [BirthdaysPage],
})
export class BirthdaysPageModule {}
