/*
 * Makes the church results page routable and supplies what its template may use: the search bar,
 * cards, header parts and shared pieces. The empty child path places the page directly at the path
 * where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import {
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { SharedModule } from '../shared/shared.module';
import { SearchChurchResultsPage } from './search-church-results.page';

/**
 * Ionic's standalone components are imported one by one, so a new `ion-` element in the template
 * needs its entry here too.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonHeader,
    IonSearchbar,
    IonToolbar,
    SharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: SearchChurchResultsPage }]),
  ],
  declarations: [SearchChurchResultsPage],
})
export class SearchChurchResultsPageModule {}
