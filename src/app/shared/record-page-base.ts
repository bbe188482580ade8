import { Directive } from '@angular/core';
import { churchIdOf } from '../core/church/church.models';
import { describeFailure } from '../core/http/describe-failure';
import { ChurchScreenBase } from './church-screen-base';
import { LoadRunner } from './load-runner';
import { AsyncAnswer, LoadControl, releaseControl } from './page-control';

/**
 * The base of a screen of the active church that shows one thing, not a list
 * (the church profile, the community access page): one load at a time, the
 * newest answer wins, a pull loads again. It has the loading and error states
 * that `velu-list-frame` draws, and never pages.
 */
@Directive()
export abstract class RecordPageBase extends ChurchScreenBase {
  private readonly loads = new LoadRunner();

  /** Nothing pages on such a screen. */
  readonly infiniteEnabled = false;

  /** Asks for what the screen shows and applies it inside the stream; failures pass on. */
  protected abstract load(): AsyncAnswer<unknown>;

  protected loadFirst(): void {
    this.loadData();
  }

  protected loadAgain(refresher?: LoadControl): void {
    this.loadData(refresher);
  }

  /** One load; a newer one calls it off. The control is released when it ends. */
  loadData(refresher?: LoadControl): void {
    if (!churchIdOf(this.mainService.activeChurchId)) {
      // No church followed yet (a build without one): nothing to ask for.
      this.loads.cancel();
      releaseControl(refresher);
      this.settle(false);
      return;
    }
    this.loads.run(
      this.load(),
      {
        next: () => this.settle(false),
        error: (error: unknown) => {
          console.warn('Error loading the screen:', describeFailure(error));
          this.settle(true);
        },
      },
      refresher,
    );
  }

  private settle(failed: boolean): void {
    this.loading = false;
    this.error = failed;
    this.view.markForCheck();
  }
}
