import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { EndReachedDirective } from './end-reached.directive';
import { VideosList } from './videos-list.component';
import { VideosPage } from './videos.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    EndReachedDirective,
    RouterModule.forChild([{ path: '', component: VideosPage }]),
  ],
  declarations: [VideosPage, VideosList],
})
export class VideosPageModule {}
