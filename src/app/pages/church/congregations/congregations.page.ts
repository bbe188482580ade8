import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { churchIdOf } from '../../../core/church/church.models';
import { SettingsService } from '../../../core/services/settings.service';
import { Segment } from '../../../shared/widgets/segment-bar/segment-bar.component';

export type CongregationsSegment = 'map' | 'list';

/**
 * The church's congregations: its map (an HTML block of its settings, shown in
 * a safe box of its own) beside the list, or the list alone when it keeps no map.
 */
@Component({
  selector: 'app-congregations',
  templateUrl: './congregations.page.html',
  styleUrl: './congregations.page.scss',
  standalone: false,
})
export class CongregationsPage implements OnInit {
  readonly mainService = inject(ActiveChurchService);
  readonly settingsService = inject(SettingsService);
  private readonly destroyRef = inject(DestroyRef);

  /** The map setting is being asked for. */
  readonly loading = signal(false);
  /** The map block as the church wrote it; `velu-html-fragment` cleans it before it shows. */
  readonly mapCode = signal<string | null>(null);
  readonly tabsSwitch = signal<CongregationsSegment>('list');

  ngOnInit(): void {
    this.loadMapCode();
  }

  loadMapCode(): void {
    const churchId = churchIdOf(this.mainService.activeChurchId);
    if (!churchId) {
      return;
    }
    this.loading.set(true);
    this.settingsService
      .findAsHtml(churchId, 'congregation-map-app')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (html) => {
          this.mapCode.set(html);
          this.tabsSwitch.set(html ? 'map' : 'list');
          this.loading.set(false);
        },
        // Without its map the screen shows the list alone.
        error: () => this.loading.set(false),
      });
  }

  readonly segments: readonly Segment<CongregationsSegment>[] = [
    { value: 'map', label: 'MAP' },
    { value: 'list', label: 'LIST' },
  ];
}
