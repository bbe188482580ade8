import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { PrayerRequestFormPage } from './prayer-request-form.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: PrayerRequestFormPage }]),
  ],
  declarations: [PrayerRequestFormPage],
})
export class PrayerRequestFormPageModule {}
