/*
 * Offers the contacts page at the empty child path of the route that loads this module, with the
 * search bar and list elements for its template imported singly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonAvatar,
  IonItem,
  IonLabel,
  IonList,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { SharedModule } from '../../../shared/shared.module';
import { ContactsPage } from './contacts.page';

@NgModule({
  imports: [
    IonAvatar,
    IonItem,
    IonLabel,
    IonList,
    IonSearchbar,
    IonToolbar,
    SharedModule,
    RouterModule.forChild([{ path: '', component: ContactsPage }]),
  ],
  declarations: [ContactsPage],
})
export class ContactsPageModule {}
