/*
 * Gives ChurchProfilePage its route at the empty child path and supplies what its template draws
 * with, notably the carousel and the server HTML widget, since a declared component sees only what
 * its own module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { SharedModule } from '../../../shared/shared.module';
import { CarouselComponent } from '../../../shared/widgets/carousel/carousel.component';
import { ChurchProfilePage } from './church-profile.page';
import { ServerHtmlComponent } from '../../../shared/widgets/server-html/server-html.component';

@NgModule({
  imports: [
    IonButton,
    IonIcon,
    SharedModule,
    CarouselComponent,
    ServerHtmlComponent,
    RouterModule.forChild([{ path: '', component: ChurchProfilePage }]),
  ],
  declarations: [ChurchProfilePage],
})
export class ChurchProfilePageModule {}
