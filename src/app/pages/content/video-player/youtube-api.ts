import { DOCUMENT, Injectable, inject } from '@angular/core';
import { withTimeout } from '../../../core/utils/async';

const IFRAME_API = 'https://www.youtube.com/iframe_api';
/** A player script that has not set itself up by then is taken as not coming. */
export const YOUTUBE_API_TIMEOUT_MS = 15000;

type YouTubeWindow = Window & {
  YT?: { Player?: unknown };
  onYouTubeIframeAPIReady?: () => void;
};

/**
 * YouTube's IFrame player script, loaded when a player first opens. The
 * player component would load it too, but says nothing when it cannot: here
 * a refused or silent script is a failure the screen can show.
 */
@Injectable({ providedIn: 'root' })
export class YouTubeApi {
  private readonly document = inject(DOCUMENT);
  private loading: Promise<void> | null = null;

  /** Settles once the player can be built; a failed load is tried again on the next call. */
  load(): Promise<void> {
    this.loading ??= this.loadNow().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  private loadNow(): Promise<void> {
    const win = this.document.defaultView as YouTubeWindow | null;
    if (!win) {
      return Promise.reject(new Error('No window for the YouTube player'));
    }
    if (win.YT?.Player) {
      return Promise.resolve();
    }
    const ready = new Promise<void>((resolve, reject) => {
      const earlier = win.onYouTubeIframeAPIReady;
      win.onYouTubeIframeAPIReady = () => {
        earlier?.();
        resolve();
      };
      const script = this.document.createElement('script');
      script.src = IFRAME_API;
      script.async = true;
      script.onerror = () => {
        script.remove();
        reject(new Error('The YouTube player script could not be loaded'));
      };
      this.document.body.appendChild(script);
    });
    return withTimeout(
      ready,
      YOUTUBE_API_TIMEOUT_MS,
      'The YouTube player script did not come in time',
    );
  }
}
