import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { ChangePasswordPage } from './change-password.page';

@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonicModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: ChangePasswordPage }]),
  ],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
