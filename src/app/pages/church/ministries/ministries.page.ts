/*
 * Fetches the ministries for the church id held by the list base class and keeps them for the
 * template. The field is filled while the stream runs, so nothing changes until the returned
 * Observable is subscribed to.
 */
import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { MinistriesService, Ministry } from '../../../core/services/ministries.service';
import { ListPageBase } from '../../../shared/list-page-base';
import { PLACEHOLDER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';

/** Every ministry of the active church, in one request. */
@Component({
  selector: 'app-ministries',
  templateUrl: './ministries.page.html',
  standalone: false,
})
export class MinistriesPage extends ListPageBase {
  private readonly ministriesService = inject(MinistriesService);

  ministries: Ministry[] = [];
  readonly placeholder = PLACEHOLDER_IMAGE;

  // The one answer is the whole list, whatever the page.
  override loadDataFromService(): Observable<Ministry[]> {
    // Without a church id the request goes out for church 0.
    return this.ministriesService.getMinistries(this.churchId ?? 0).pipe(
      map((answer) => {
        // Replaced, not appended to, so loading again cannot duplicate entries.
        this.ministries = answer;
        return answer;
      }),
    );
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, PLACEHOLDER_IMAGE);
  }
}
