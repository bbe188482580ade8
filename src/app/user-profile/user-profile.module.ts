import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { UserProfilePage } from './user-profile.page';

@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonicModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: UserProfilePage }]),
  ],
  declarations: [UserProfilePage],
})
export class UserProfilePageModule {}
