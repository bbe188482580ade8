import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Observable, from, switchMap } from 'rxjs';
import { RestClient } from '../http/rest-client';

/** A setting of the church under a key: an HTML block. */
export interface ChurchSetting {
  settings?: string | null;
}

/** The two blocks the app shows: above the timeline and the congregations map. */
export type ChurchSettingKey = 'timeline-header' | 'congregation-map-app';

type Purifier = (html: string) => string;
let purifier: Promise<Purifier> | undefined;

/**
 * The church's settings are HTML typed in by its staff. Before they are
 * trusted they lose scripts, event handlers and javascript: links, so a
 * compromised settings page cannot run code next to the session token.
 * Styles, pictures and https frames (maps, players) stay.
 */
export function settingsPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then(({ default: createPurifier }) => {
    const purify = createPurifier(window);
    purify.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'IFRAME' && !isHttps((node as Element).getAttribute('src'))) {
        node.parentNode?.removeChild(node);
      }
    });
    return (html: string) =>
      purify.sanitize(html, {
        ADD_TAGS: ['iframe'],
        ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'loading', 'referrerpolicy'],
        FORBID_TAGS: ['script', 'object', 'embed', 'base', 'form', 'meta', 'link'],
        // A leading <style> would otherwise be parsed into the head and lost.
        FORCE_BODY: true,
      });
  });
  return purifier;
}

function isHttps(src: string | null | undefined): boolean {
  return /^https:\/\//i.test((src ?? '').trim());
}

@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly rest = inject(RestClient);
  private readonly sanitizer = inject(DomSanitizer);

  /** The cleaned HTML of a setting, ready to insert; null when the church has not set it. */
  findAsHtml(churchId: number, key: ChurchSettingKey | string): Observable<SafeHtml | null> {
    return this.rest
      .get<ChurchSetting | null>(`churches/${churchId}/settings/${encodeURIComponent(key)}`)
      .pipe(switchMap((answer) => from(this.toHtml(answer))));
  }

  private async toHtml(answer: ChurchSetting | null): Promise<SafeHtml | null> {
    const html = answer && typeof answer === 'object' ? answer.settings : null;
    if (typeof html !== 'string' || !html.trim()) {
      return null;
    }
    const clean = (await settingsPurifier())(html);
    return clean.trim() ? this.sanitizer.bypassSecurityTrustHtml(clean) : null;
  }
}
