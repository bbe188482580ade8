import { describeFailure } from '../../core/http/describe-failure';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { ShareRequest } from '../../core/native/native.models';
import { NativeService } from '../../core/native/native.service';
import { StartupRecovery } from '../../core/startup/startup-recovery';
import { isFilledRecord } from '../../core/utils/is-record';
import { routeId } from '../../core/utils/route-id';
import { LoadRunner } from '../load-runner';
import { LoadStateBase } from '../load-state-base';
import { AsyncAnswer, LoadControl, releaseControl } from '../page-control';
import { ListFrameComponent } from '../list-frame/list-frame.component';
import { ToolbarComponent } from '../toolbar/toolbar.component';
import { SubmitGuard } from '../forms/submit-guard';

/**
 * A detail screen's loader: stores the record of this id in the screen, then
 * answers once with that record. An answer that is no record (an empty body,
 * null, a list, a number), or a record with nothing in it (`{}`, every field
 * null), is shown as the error.
 */
export type RecordLoader = (id: number) => AsyncAnswer<unknown>;

/**
 * The frame of a detail screen: toolbar with back and share, the record named
 * by the route's "id" loaded through the screen's `loadFunction`, a spinner
 * meanwhile, the screen's own content once loaded, the text of
 * "DEFAULT_ERROR" after a failure, and pull-to-refresh.
 *
 * The screen passes its loader and share builder as arrow-function fields
 * so that they keep their `this`.
 */
@Component({
  selector: 'velu-view-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ToolbarComponent, ListFrameComponent],
  templateUrl: './view-page.component.html',
  styleUrl: './view-page.component.scss',
})
export class ViewPageComponent extends LoadStateBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nativeService = inject(NativeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly startupRecovery = inject(StartupRecovery);
  private readonly view = inject(ChangeDetectorRef);

  /** The toolbar's title: a catalogue key (`titleKey`) or a record's own title (`title`). */
  @Input() titleKey?: string;
  @Input() title?: string;
  /** Read by a screen reader while the record's title is not known yet. */
  @Input() hiddenTitleKey?: string;
  /** The route parameter that names the record. */
  @Input() idParam = 'id';
  /** Back target when there is no history. */
  @Input() defaultHref?: string;
  /** Whether pull-to-refresh is offered. */
  @Input() refresh = true;
  @Input() loadFunction?: RecordLoader;
  /** Builds the share request of the record at the moment of sharing. */
  @Input() shareOptions?: () => ShareRequest;

  /** The id read from the route. */
  entityId?: number;
  readonly sharing = new SubmitGuard();

  /** A newer load (another id, a pull) makes the one on its way stale. */
  private readonly loads = new LoadRunner();

  ngOnInit(): void {
    this.route.paramMap
      .pipe(
        filter((params) => params.has(this.idParam)),
        map((params) => params.get(this.idParam)),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((id) => {
        // A malformed id loads nothing: the error shows.
        this.entityId = routeId(id) ?? Number.NaN;
        this.doRefresh();
      });
  }

  /** Loads the record of `entityId` again; bound to the pull-to-refresh control. */
  doRefresh(refresher?: LoadControl): void {
    if (refresher) void this.startupRecovery.retryFailedStages();
    this.loads.cancel();
    // A pull keeps the record on screen (the pull control shows the wait); a new id does not.
    this.loading = !refresher;
    const id = this.entityId;
    if (id === undefined || !this.loadFunction) {
      // A screen without an id (a form for a new record) has nothing to load.
      this.updatePageStatus(refresher, false, false);
      return;
    }
    if (!Number.isFinite(id) || id === 0) {
      // No record can have this id: say so, rather than spin for ever.
      this.updatePageStatus(refresher, false, true);
      return;
    }
    this.loads.run(
      this.loadFunction(id),
      {
        next: (record) => {
          const shown = isFilledRecord(record);
          if (!shown) {
            console.warn('The record answer held no record');
          }
          this.updatePageStatus(null, false, !shown);
        },
        error: (error: unknown) => {
          console.warn('Error loading the record:', describeFailure(error));
          this.updatePageStatus(null, false, true);
        },
      },
      refresher,
    );
  }

  updatePageStatus(refresher: LoadControl, loading: boolean, failed: boolean): void {
    this.loading = loading;
    this.error = failed;
    releaseControl(refresher);
    this.view.markForCheck();
  }

  /** Bound to the toolbar's share button; a failed share reports nothing. */
  async share(): Promise<void> {
    const shareOptions = this.shareOptions;
    if (!shareOptions) {
      return;
    }
    try {
      await this.sharing.run(() => this.nativeService.shareContent(shareOptions()));
    } catch {
      // The download of the shared file failed: the button simply comes back.
    }
  }
}
