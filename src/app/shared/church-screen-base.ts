import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { ActiveChurchService } from '../core/church/active-church.service';
import { churchIdOf } from '../core/church/church.models';
import { StartupRecovery } from '../core/startup/startup-recovery';
import { LoadStateBase } from './load-state-base';
import { LoadControl } from './page-control';

/**
 * What every screen of the active church that loads its data has: the loading
 * and error states that `velu-list-frame` draws, a start for the active church,
 * a start again when it is entered under another church, and a pull that also
 * retries the start-up stages that failed. A subclass says what starting and
 * pulling load (`ListPageBase` pages a list, `RecordPageBase` shows one thing).
 */
@Directive()
export abstract class ChurchScreenBase extends LoadStateBase implements OnInit {
  /** Source of the active church id. */
  readonly mainService = inject(ActiveChurchService);
  private readonly startupRecovery = inject(StartupRecovery);
  /**
   * The screen's view: refreshed where an answer lands. A screen built outside
   * a view (in a test) has nothing to refresh.
   */
  protected readonly view: Pick<ChangeDetectorRef, 'markForCheck'> = inject(ChangeDetectorRef, {
    optional: true,
  }) ?? { markForCheck: () => undefined };

  /** The active church id the screen was loaded for. */
  churchId?: number;

  constructor() {
    super();
    // Until its first answer a screen of the church shows the spinner.
    this.loading = true;
  }

  /** The first load for the church set in `churchId`. */
  protected abstract loadFirst(): void;

  /** A load again after a pull, what is shown kept meanwhile; releases `refresher`. */
  protected abstract loadAgain(refresher?: LoadControl): void;

  /** Creation hook: loads for the active church. */
  ngOnInit(): void {
    this.loading = true;
    this.churchId = this.mainService.activeChurchId;
    this.loadFirst();
  }

  /** Becoming visible: a screen loaded for another church starts again. */
  ionViewWillEnter(): void {
    if (churchIdOf(this.mainService.activeChurchId) !== churchIdOf(this.churchId)) {
      this.ngOnInit();
      this.view.markForCheck();
    }
  }

  /** Bound to the pull-to-refresh control: loads again, what is shown stays meanwhile. */
  handleRefresh(refresher?: LoadControl): void {
    void this.startupRecovery.retryFailedStages();
    this.loadAgain(refresher);
  }
}
