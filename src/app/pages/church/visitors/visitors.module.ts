import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { VisitorsPage } from './visitors.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: VisitorsPage }]),
  ],
  declarations: [VisitorsPage],
})
export class VisitorsPageModule {
  constructor() {
    addIcons({ add });
  }
}
