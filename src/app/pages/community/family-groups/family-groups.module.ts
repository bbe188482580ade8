import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { FamilyGroupsPage } from './family-groups.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: FamilyGroupsPage }]),
  ],
  declarations: [FamilyGroupsPage],
})
export class FamilyGroupsPageModule {}
