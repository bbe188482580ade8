import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActiveChurchService } from '../church/active-church.service';
import { appLanguageOf, localeIdsOf } from './languages';

/**
 * Chooses the language of the texts from the active church. The page's
 * `lang` follows the catalogue in use, whoever switches it, so that a screen
 * reader reads the texts with the rules of their language.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly activeChurch = inject(ActiveChurchService);

  constructor() {
    const root = inject(DOCUMENT).documentElement;
    // A root service: it lives as long as the page.
    this.translate.onLangChange.subscribe(({ lang }) => (root.lang = localeIdsOf(lang).page));
  }

  /** At start: the church's `langKey`, else the build's default, else "pt-br". */
  async useChurchLanguage(): Promise<void> {
    await this.use(this.activeChurch.language);
  }

  /** Starts loading a language's texts without switching to it; `use` then takes them. */
  prefetch(language: string): void {
    this.translate.reloadLang(appLanguageOf(language)).subscribe({ error: () => undefined });
  }

  /** Switches texts and formatting; an unknown code falls back to Portuguese. */
  async use(language: string): Promise<void> {
    await firstValueFrom(this.translate.use(appLanguageOf(language)));
  }
}
