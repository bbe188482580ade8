import { NgModule } from '@angular/core';
import { YouTubePlayer } from '@angular/youtube-player';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { VideoPlayerPage } from './video-player.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    YouTubePlayer,
    RouterModule.forChild([{ path: '', component: VideoPlayerPage }]),
  ],
  declarations: [VideoPlayerPage],
})
export class VideoPlayerPageModule {}
