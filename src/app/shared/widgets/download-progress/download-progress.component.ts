import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { IonProgressBar, IonSpinner } from '@ionic/angular/standalone/directives/proxies';
import { TranslatePipe } from '@ngx-translate/core';
import { DownloadProgress } from '../../../core/services/book-copy';

/**
 * How far a long download has come: a bar that fills when the answer gives its
 * length, a spinner when it does not (or before anything arrived).
 */
@Component({
  selector: 'velu-download-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonProgressBar, IonSpinner, TranslatePipe],
  template: `
    @if (fraction !== null) {
      <div class="bar">
        <ion-progress-bar
          [attr.data-testid]="testId + '-progress'"
          [value]="fraction"
          [attr.aria-label]="'DOWNLOADING' | translate"
        />
      </div>
    } @else {
      <div class="spinner"><ion-spinner [attr.data-testid]="testId + '-spinner'" /></div>
    }
  `,
  styles: `
    .bar {
      padding: 32px 16px;
    }
    .spinner {
      display: flex;
      justify-content: center;
      padding: 32px 0;
    }
  `,
})
export class DownloadProgressComponent {
  @Input() progress: DownloadProgress | null = null;
  /** Prefix of the test ids: "<id>-progress", "<id>-spinner". */
  @Input() testId = 'download';

  /** From 0 to 1; null without a known length. */
  get fraction(): number | null {
    const total = this.progress?.total;
    return total ? Math.min(1, Math.max(0, this.progress!.loaded / total)) : null;
  }
}
