import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { HymnalPage } from './hymnal.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    SharedModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', children: [{ path: '', component: HymnalPage }] }]),
  ],
  declarations: [HymnalPage],
})
export class HymnalPageModule {}
