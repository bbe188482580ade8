import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AppAdapter } from '../../../core/native/app.adapter';
import { StatusBarAdapter } from '../../../core/native/status-bar.adapter';
import { UtilsService } from '../../../core/utils/utils.service';

/** The back button's priority here: above the navigation's own step back and the shell's exit. */
export const PLAYER_BACK_PRIORITY = 10;

/**
 * One YouTube video on the whole screen, turned to landscape. The player asks
 * YouTube for its script itself, when this screen first shows one: nothing of
 * YouTube's loads before a video is opened.
 */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.page.html',
  styleUrl: './video-player.page.scss',
  standalone: false,
})
export class VideoPlayerPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly app = inject(AppAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly utils = inject(UtilsService);

  videoId?: string;
  // Sized once, for the landscape turn that follows an upright start: the long side by 90 % of the short one.
  readonly videoWidth = window.innerHeight;
  readonly videoHeight = 0.9 * window.innerWidth;

  private backSubscription?: Subscription;

  ngOnInit(): void {
    this.videoId = this.route.snapshot.paramMap.get('id')?.trim() || undefined;
    this.backSubscription = this.app.onBackButton(PLAYER_BACK_PRIORITY, () => {
      this.navController.back();
    });
  }

  ionViewWillEnter(): void {
    void this.utils.lockScreenLandscape();
    this.statusBar.hide().catch((error: unknown) => {
      console.warn('Could not hide the status bar', error);
    });
  }

  ionViewWillLeave(): void {
    void this.utils.lockScreenPortrait();
    this.statusBar.show().catch((error: unknown) => {
      console.warn('Could not show the status bar', error);
    });
  }

  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
  }
}
