import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, mailOutline } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { CommunityAccessPage } from './community-access.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: CommunityAccessPage }]),
  ],
  declarations: [CommunityAccessPage],
})
export class CommunityAccessPageModule {
  constructor() {
    addIcons({ callOutline, mailOutline });
  }
}
