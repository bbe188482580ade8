import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RestClient } from '../http/rest-client';

/** A setting of the church under a key: an HTML block. */
export interface ChurchSetting {
  settings?: string | null;
}

/** The two blocks the app shows: above the timeline and the congregations map. */
export type ChurchSettingKey = 'timeline-header' | 'congregation-map-app';

@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly rest = inject(RestClient);

  /**
   * The HTML of a setting as the church wrote it, or null when the church has
   * not set it. It is not safe to insert as it is: show it with
   * `velu-html-fragment`, which cleans it and keeps it in its own box.
   */
  findAsHtml(churchId: number, key: ChurchSettingKey | string): Observable<string | null> {
    return this.rest
      .get<ChurchSetting | null>(`churches/${churchId}/settings/${encodeURIComponent(key)}`)
      .pipe(map(htmlOf));
  }
}

function htmlOf(answer: ChurchSetting | null): string | null {
  const html = answer && typeof answer === 'object' ? answer.settings : null;
  return typeof html === 'string' && html.trim() ? html : null;
}
