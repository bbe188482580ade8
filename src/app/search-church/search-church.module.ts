/*
 * Makes the church search form routable, with the Ionic controls, form directives and shared
 * pieces its template may use.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/standalone/navigation/back-button';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { SharedModule } from '../shared/shared.module';
import { SearchChurchPage } from './search-church.page';

/**
 * The page is declared here because it is not standalone, and its empty child path adds nothing to
 * the path the module is mounted under.
 */
@NgModule({
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSearchbar,
    IonToolbar,
    SharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: SearchChurchPage }]),
  ],
  declarations: [SearchChurchPage],
})
export class SearchChurchPageModule {}
