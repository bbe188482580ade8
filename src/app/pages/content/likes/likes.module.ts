import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { LikesPage } from './likes.page';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: LikesPage }]),
  ],
  declarations: [LikesPage],
})
export class LikesPageModule {}
