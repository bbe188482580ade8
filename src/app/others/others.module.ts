/*
 * Gives OthersPage its route: the empty child path shows the page wherever the router loads this
 * module. The Ionic pieces and FormsModule are imported here because a component that is not
 * standalone takes its template's dependencies from the module declaring it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { IonToggle } from '@ionic/angular/standalone/directives/toggle';
import { SharedModule } from '../shared/shared.module';
import { OthersPage } from './others.page';

@NgModule({
  imports: [
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonRouterLink,
    IonToggle,
    SharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: OthersPage }]),
  ],
  declarations: [OthersPage],
})
export class OthersPageModule {}
