/*
 * Declares the visitor form page and routes the empty child path to it. The page is not
 * standalone, so it needs this declaration, while the date field and the error directive are
 * standalone and are imported directly for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonItem } from '@ionic/angular/standalone/directives/proxies';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';
import { FieldErrorDirective } from '../../../shared/forms/field-error.directive';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { DateModal } from './date-modal.component';
import { VisitorsFormPage } from './visitors-form.page';

@NgModule({
  imports: [
    IonButton,
    IonInput,
    IonItem,
    IonTextarea,
    SharedModule,
    ViewPageComponent,
    DateModal,
    FieldErrorDirective,
    RouterModule.forChild([{ path: '', component: VisitorsFormPage }]),
  ],
  declarations: [VisitorsFormPage],
})
export class VisitorsFormPageModule {}
