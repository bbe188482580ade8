import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { ChurchProfilePage } from './church-profile.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    CarouselComponent,
    RouterModule.forChild([{ path: '', component: ChurchProfilePage }]),
  ],
  declarations: [ChurchProfilePage],
})
export class ChurchProfilePageModule {}
