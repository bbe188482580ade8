/*
 * Registers the birthdays page under the empty child path, so the route that loads this module
 * decides its address. The page is declared, not imported, because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonItem,
  IonLabel,
  IonList,
  IonSelectOption,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SharedModule } from '../../../shared/shared.module';
import { BirthdaysPage } from './birthdays.page';

@NgModule({
  imports: [
    IonAvatar,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    SharedModule,
    RouterModule.forChild([{ path: '', component: BirthdaysPage }]),
  ],
  declarations: [BirthdaysPage],
})
export class BirthdaysPageModule {}
