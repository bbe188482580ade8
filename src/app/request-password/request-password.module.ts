import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { RequestPasswordPage } from './request-password.page';

@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: RequestPasswordPage }]),
  ],
  declarations: [RequestPasswordPage],
})
export class RequestPasswordPageModule {}
