import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ActiveChurchService } from '../church/active-church.service';
import { appLanguageOf } from './languages';

/** Chooses the language of the texts from the active church. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly activeChurch = inject(ActiveChurchService);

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
