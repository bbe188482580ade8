/*
 * Declares the church school page and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ChurchSchoolPage } from './school.page';

/**
 * IonicModule brings in the whole set of Ionic components for the template.
 */
@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ChurchSchoolPage }]),
  ],
  declarations: [ChurchSchoolPage],
})
export class ChurchSchoolPageModule {}
