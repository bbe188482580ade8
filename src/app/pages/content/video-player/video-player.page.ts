import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { AppAdapter } from '../../../core/native/app.adapter';
import { StatusBarAdapter } from '../../../core/native/status-bar.adapter';
import { UtilsService } from '../../../core/utils/utils.service';
import { AppHistory } from '../../../shared/go-back';
import { YouTubeApi } from './youtube-api';

/** The back button's priority here: above the navigation's own step back and the shell's exit. */
export const PLAYER_BACK_PRIORITY = 10;

/** Where the way back of the error leads after a deep link. */
export const PLAYER_FALLBACK_ROUTE = '/tabs/content/videos';

/**
 * One YouTube video on the whole screen, turned to landscape. YouTube's script
 * is asked for when this screen first shows a video: nothing of YouTube's
 * loads before a video is opened. When it cannot load (no network, the script
 * refused) the screen says so and offers the way back, never a black screen.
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
  private readonly youtube = inject(YouTubeApi);
  private readonly history = inject(AppHistory);

  videoId?: string;
  /** The player script is there: the player can be built. */
  readonly playerReady = signal(false);
  /** The player cannot be shown (its script did not load, or no video was named). */
  readonly failed = signal(false);
  // Sized once, for the landscape turn that follows an upright start: the long side by 90 % of the short one.
  readonly videoWidth = window.innerHeight;
  readonly videoHeight = 0.9 * window.innerWidth;

  private backSubscription?: Subscription;

  ngOnInit(): void {
    this.videoId = this.route.snapshot.paramMap.get('id')?.trim() || undefined;
    if (this.videoId) {
      this.youtube.load().then(
        () => this.playerReady.set(true),
        (error: unknown) => {
          console.warn('The video player could not be loaded:', String(error));
          this.failed.set(true);
        },
      );
    } else {
      this.failed.set(true);
    }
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

  goBack(): void {
    void this.history.back(PLAYER_FALLBACK_ROUTE);
  }

  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
  }
}
