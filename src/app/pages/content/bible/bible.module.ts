import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { DownloadProgressComponent } from '../../../shared/widgets/download-progress/download-progress.component';
import { BiblePage } from './bible.page';

@NgModule({
  imports: [
    IonicModule,
    FormsModule,
    SharedModule,
    ToolbarComponent,
    DownloadProgressComponent,
    RouterModule.forChild([{ path: '', component: BiblePage }]),
  ],
  declarations: [BiblePage],
})
export class BiblePageModule {}
