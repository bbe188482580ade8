import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonItem } from '@ionic/angular/standalone/directives/proxies';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { FieldErrorDirective } from '../shared/forms/field-error.directive';
import { SharedModule } from '../shared/shared.module';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [
    SharedModule,
    FieldErrorDirective,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: ChangePasswordPage }]),
  ],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
