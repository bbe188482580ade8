/*
 * Bundles the suggestion form page with what its template may use and gives it a route. The path
 * is empty, so the page appears at whatever address this module is loaded under.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonItem,
  IonList,
} from '@ionic/angular/standalone/directives/proxies';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { SharedModule } from '../shared/shared.module';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { SuggestionFormPage } from './suggestion-form.page';

/**
 * The page is not standalone, so it must be declared here, and an element or directive new to its
 * template needs its import in this list.
 */
@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonRouterLink,
    IonTextarea,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: SuggestionFormPage }]),
  ],
  declarations: [SuggestionFormPage],
})
export class SuggestionFormPageModule {}
