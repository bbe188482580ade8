/*
 * Puts the video player screen at the empty child path and gives its template the YouTube player
 * component.
 */
import { NgModule } from '@angular/core';
import { YouTubePlayer } from '@angular/youtube-player';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { SharedModule } from '../../../shared/shared.module';
import { VideoPlayerPage } from './video-player.page';

/**
 * The page is declared, not standalone, so anything new in its template has to be imported here.
 */
@NgModule({
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    SharedModule,
    YouTubePlayer,
    RouterModule.forChild([{ path: '', component: VideoPlayerPage }]),
  ],
  declarations: [VideoPlayerPage],
})
export class VideoPlayerPageModule {}
