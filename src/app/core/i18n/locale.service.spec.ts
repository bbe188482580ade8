/*
 * Checks that dates, prices, numbers and week days follow the language chosen through
 * TranslateService, first by calling LocaleService directly and then through the pipes on a
 * rendered component. Each switch has to be awaited before anything is formatted. The last test
 * needs no service: it checks how language codes map to catalogues.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { environment } from '../../../environments/environment';
import { SharedModule } from '../../shared/shared.module';
import { appLanguageOf } from './languages';
import { LocaleService } from './locale.service';

// Narrow no-break spaces and no-break spaces vary between locale data versions.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

@Component({
  selector: 'app-format-host',
  imports: [SharedModule],
  template: `<p id="d">{{ day | localDate: 'fullDate' }}</p>
    <p id="c">{{ price | localCurrency }}</p>
    <p id="n">{{ 1234.5 | localNumber: '1.1-1' }}</p>
    <p id="w">{{ 2 | weekDay }}</p>`,
})
class FormatHostComponent {
  /**
   * The inputs never change, so a different text on screen can only come from the language.
   */
  day = '2024-03-10';
  price = 12.5;
}

describe('LocaleService and the formatting pipes', () => {
  let translate: TranslateService;
  let locale: LocaleService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: BUILD_SETTINGS, useValue: environment }],
    });
    translate = TestBed.inject(TranslateService);
    // Empty catalogues are enough, since only the formatting is tested; registering them lets a
    // switch finish without loading anything.
    for (const lang of ['pt-br', 'en', 'es']) {
      translate.setTranslation(lang, {});
    }
    locale = TestBed.inject(LocaleService);
  });

  const use = (lang: string) => firstValueFrom(translate.use(lang));

  it('formats dates, prices and week days in the locale of each language', async () => {
    // The currency stays the same in every language; only the place of the symbol and the
    // separators change. Week day 2 is Monday because counting starts at Sunday = 1.
    const expected: Record<string, [string, string, string, string]> = {
      'pt-br': ['domingo, 10 de março de 2024', 'R$ 1.234,50', '10/03/2024 19:05', 'segunda-feira'],
      en: ['Sunday, March 10, 2024', 'R$1,234.50', '3/10/24, 7:05 PM', 'Monday'],
      es: ['domingo, 10 de marzo de 2024', '1.234,50 R$', '10/3/24, 19:05', 'lunes'],
    };
    for (const [lang, [date, price, short, monday]] of Object.entries(expected)) {
      await use(lang);
      expect(plain(locale.formatDate('2024-03-10', 'fullDate')), lang).toBe(date);
      expect(plain(locale.formatCurrency(1234.5)), lang).toBe(price);
      // Months count from 0 here, so 2 is March. The date is built in local time, which keeps
      // 19:05 the same in any time zone.
      expect(plain(locale.formatDate(new Date(2024, 2, 10, 19, 5), 'short')), lang).toBe(short);
      expect(locale.weekDayName(2), lang).toBe(monday);
    }
  });

  it('gives an empty text for values a server may send by mistake', () => {
    for (const value of [null, undefined, '', 'not a date', Number.NaN]) {
      expect(locale.formatDate(value, 'short')).toBe('');
    }
    for (const value of [null, undefined, '', 'abc', Number.POSITIVE_INFINITY]) {
      expect(locale.formatCurrency(value)).toBe('');
      expect(locale.formatNumber(value)).toBe('');
    }
    // A numeric text is accepted; only the 7 is checked, as the separator depends on the language.
    expect(locale.formatCurrency('7.5')).toContain('7');
    // Just outside 1 to 7 on both sides, a fraction, and values that are no number.
    for (const day of [0, 8, 1.5, 'x', null]) {
      expect(locale.weekDayName(day)).toBe('');
    }
  });

  // JavaScript's own Date reads such a text as midnight UTC, which west of Greenwich still falls
  // on 31 December.
  it('reads a date-only text as that calendar day', async () => {
    await use('pt-br');
    expect(locale.formatDate('2024-01-01', 'dd/MM/yyyy')).toBe('01/01/2024');
  });

  it('the pipes follow a change of language on a screen already shown', async () => {
    await use('pt-br');
    const fixture = TestBed.createComponent(FormatHostComponent);
    fixture.detectChanges();
    const text = (id: string) =>
      plain(fixture.nativeElement.querySelector(`#${id}`).textContent.trim());
    expect([text('d'), text('c'), text('n'), text('w')]).toEqual([
      'domingo, 10 de março de 2024',
      'R$ 12,50',
      '1.234,5',
      'segunda-feira',
    ]);
    // The same fixture is checked again, not a new one. The pipes remember their last text, so
    // this fails if the locale is missing from the key they compare.
    await use('en');
    fixture.detectChanges();
    expect([text('d'), text('c'), text('n'), text('w')]).toEqual([
      'Sunday, March 10, 2024',
      'R$12.50',
      '1,234.5',
      'Monday',
    ]);
  });

  it('maps language codes to the catalogues carried', () => {
    // Case and underscore are evened out first, then the part before the hyphen decides: "es_AR"
    // becomes "es-ar", which has no catalogue, and then "es". Anything that is not a string counts
    // as empty and falls back to "pt-br".
    const cases: [unknown, string][] = [
      ['pt-br', 'pt-br'],
      ['pt-BR', 'pt-br'],
      ['pt', 'pt-br'],
      ['en', 'en'],
      ['en-US', 'en'],
      ['es', 'es'],
      ['es_AR', 'es'],
      ['fr', 'pt-br'],
      ['', 'pt-br'],
      [undefined, 'pt-br'],
      // A server record may carry anything in langKey.
      [7, 'pt-br'],
      [{ lang: 'es' }, 'pt-br'],
    ];
    for (const [code, lang] of cases) {
      expect(appLanguageOf(code), String(code)).toBe(lang);
    }
  });
});
