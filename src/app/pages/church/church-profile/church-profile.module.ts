import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ChurchProfilePage } from './church-profile.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ChurchProfilePage }]),
  ],
  declarations: [ChurchProfilePage],
  // For the carousel's <swiper-container> and <swiper-slide>, registered on first use.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ChurchProfilePageModule {}
