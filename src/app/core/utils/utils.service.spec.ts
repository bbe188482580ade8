/*
 * Exercises UtilsService through Angular's injector, with the browser, screen orientation and
 * alert controller replaced by mocks. A fresh module is built before each test, with its own
 * settings and translations, and tests that need another currency build it again. Most checks run
 * a table of inputs against the returned text; the others read the calls recorded by the mocks.
 * The language and the session token are changed midway through some tests, because the service
 * reads both at the time of the call.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SessionToken } from '../auth/session-token';
import { BrowserAdapter } from '../native/browser.adapter';
import { ScreenOrientationAdapter } from '../native/screen-orientation.adapter';
import { BUILD_SETTINGS, BuildSettings } from '../settings/build-settings';
import { environment } from '../../../environments/environment';
import { fileNameOf } from './file-name-of';
import { UtilsService } from './utils.service';
import { isWebAddress } from './web-address';

/**
 * The origin of this address decides which pictures count as the back end's own; its path plays no
 * part in that.
 */
const BASE = 'https://igreja.example/api/';

describe('UtilsService', () => {
  let utils: UtilsService;
  let browser: { open: ReturnType<typeof vi.fn>; handOver: ReturnType<typeof vi.fn> };
  let orientation: { lock: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
  let alerts: { create: ReturnType<typeof vi.fn> };
  let present: ReturnType<typeof vi.fn>;
  let settings: BuildSettings;

  // Builds the mocks, the module and the service anew. The overrides are spread last, so a test
  // can replace any setting, the base link included.
  async function setUp(overrides: Partial<BuildSettings> = {}, lang = 'pt-br') {
    browser = { open: vi.fn().mockResolvedValue(undefined), handOver: vi.fn() };
    orientation = {
      lock: vi.fn().mockResolvedValue(undefined),
      unlock: vi.fn().mockResolvedValue(undefined),
    };
    present = vi.fn().mockResolvedValue(undefined);
    // The service imports the controller's module on its first alert and then asks the injector
    // for the class, so the provider below hands it this mock.
    alerts = { create: vi.fn().mockResolvedValue({ present }) };
    settings = { ...environment, baseLink: BASE, ...overrides };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: BUILD_SETTINGS, useValue: settings },
        { provide: BrowserAdapter, useValue: browser },
        { provide: ScreenOrientationAdapter, useValue: orientation },
        { provide: AlertController, useValue: alerts },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('pt-br', {
      ZIPCODE: 'CEP',
      ERROR: 'Erro',
      DEFAULT_ERROR: 'Falhou',
      HI: 'Olá',
      NOTICE: 'Aviso',
    });
    // Holds the zip code label alone, enough to show that a change of language reaches the address
    // line.
    translate.setTranslation('es', { ZIPCODE: 'Código postal' });
    // The language must be in use before a test calls the service, since its labels are read with
    // `instant`, which does not wait.
    await firstValueFrom(translate.use(lang));
    utils = TestBed.inject(UtilsService);
  }

  // The arrow function keeps Vitest from passing its test context to setUp as the overrides; the
  // returned promise makes each test wait for the module.
  beforeEach(() => setUp());

  it('fixUrl adds http:// only to addresses without a scheme', () => {
    const cases: [string, string][] = [
      ['vidanova.example.org/agenda', 'http://vidanova.example.org/agenda'],
      ['https://radio.example/live', 'https://radio.example/live'],
      ['see ftp://files.example', 'see ftp://files.example'],
      ['', ''],
    ];
    for (const [input, expected] of cases) {
      // The second argument of `expect` names the failing input, as all cases share one assertion.
      expect(utils.fixUrl(input), input).toBe(expected);
    }
  });

  it('openUrl opens http and https addresses, after fixUrl', async () => {
    await utils.openUrl('radio.example/live');
    await utils.openUrl('https://radio.example/a?b=1');
    expect(browser.open.mock.calls).toEqual([
      ['http://radio.example/live'],
      ['https://radio.example/a?b=1'],
    ]);
  });

  // The scheme is compared in lower case, so "MAILTO:" is recognised, yet the address handed over
  // keeps its capitals, blanks and escapes.
  it('openUrl hands mailto and tel addresses as they stand to the phone, never to the browser', async () => {
    for (const address of [
      'mailto:pastor@vidanova.example.org',
      'MAILTO:pastor@vidanova.example.org?subject=Ora%C3%A7%C3%A3o',
      'tel:(11) 3333-4444',
      'tel:+5511999998888',
    ]) {
      await utils.openUrl(address);
    }
    expect(browser.handOver.mock.calls).toEqual([
      ['mailto:pastor@vidanova.example.org'],
      ['MAILTO:pastor@vidanova.example.org?subject=Ora%C3%A7%C3%A3o'],
      ['tel:(11) 3333-4444'],
      ['tel:+5511999998888'],
    ]);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('openUrl refuses every other scheme with a log line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const address of [
      'javascript://%0Aalert(document.cookie)',
      'JavaScript://x%0Aalert(1)',
      'javascript:alert(1)',
      'data://text/html,<script>alert(1)</script>',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'sms:+5511999998888',
      'ftp://files.example/a',
      '',
    ]) {
      await utils.openUrl(address);
    }
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.handOver).not.toHaveBeenCalled();
    // One line for each of the nine addresses: the empty one is logged too rather than skipped in
    // silence.
    expect(warn).toHaveBeenCalledTimes(9);
    warn.mockRestore();
  });

  it('getFirstsWords cuts at n words, counting empty pieces, and keeps shorter texts', () => {
    const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`).join(' ');
    // Reaching the limit is enough for the dots: 50 words with a limit of 50 lose nothing and
    // still get " ...".
    expect(utils.getFirstsWords(words(50), 50)).toBe(`${words(50)} ...`);
    expect(utils.getFirstsWords(words(49), 50)).toBe(words(49));
    expect(utils.getFirstsWords(words(60), 50)).toBe(`${words(50)} ...`);
    // Two blanks make an empty word; a line break does not split.
    expect(utils.getFirstsWords('a  b', 3)).toBe('a  b ...');
    // "a\nb" is one word here, so the text has two words and meets the limit of 2, but not the 3
    // below.
    expect(utils.getFirstsWords('a\nb c', 2)).toBe('a\nb c ...');
    expect(utils.getFirstsWords('a\nb c', 3)).toBe('a\nb c');
  });

  it('stripHtml gives the words without markup, without wrapping, blocks on their own lines', () => {
    // 40 words of seven letters with blanks between them make 319 characters, long enough to show
    // a converter that wraps its lines.
    const long = 'palavra '.repeat(40).trim();
    const cases: [string, string][] = [
      ['<p>Somos uma <strong>comunidade</strong> que ama.</p>', 'Somos uma comunidade que ama.'],
      ['<p>Primeiro</p><p>Segundo</p>', 'Primeiro\n\nSegundo'],
      ['<h2>Título</h2><div>linha 1</div><div>linha 2</div>', 'Título\n\nlinha 1\nlinha 2'],
      ['um<br>dois<br><br>três', 'um\ndois\n\ntrês'],
      ['<ul><li>pão</li><li>vinho</li></ul>', 'pão\nvinho'],
      [`<p>${long}</p>`, long],
      ['<p>  muitos \n\n   espaços  </p>', 'muitos espaços'],
      ['Fé &amp; obras &lt;3&nbsp;sempre', 'Fé & obras <3 sempre'],
      ['<style>p{color:red}</style><script>alert(1)</script><p>texto</p>', 'texto'],
      ['<a href="https://x.example">leia</a> mais', 'leia mais'],
      ['', ''],
    ];
    for (const [html, text] of cases) {
      expect(utils.stripHtml(html), html).toBe(text);
    }
  });

  it('sortByKey sorts in place, ascending and stable', () => {
    const list = [
      { startTime: '18:00:00', n: 1 },
      { startTime: '09:30:00', n: 2 },
      { startTime: '18:00:00', n: 3 },
      { startTime: '09:30:00', n: 4 },
    ];
    const sorted = utils.sortByKey(list, 'startTime');
    // Same array, not a copy: callers that keep a reference to the list see it reordered.
    expect(sorted).toBe(list);
    // Entries 2 and 4 share 09:30 and entries 1 and 3 share 18:00; each pair keeps its first
    // order.
    expect(list.map((e) => e.n)).toEqual([2, 4, 1, 3]);
    // Numbers are compared as numbers; the default sort of an array would compare them as texts
    // and give 10, 100, 9.
    expect(utils.sortByKey([{ v: 10 }, { v: 9 }, { v: 100 }], 'v').map((e) => e.v)).toEqual([
      9, 10, 100,
    ]);
  });

  it('weekDays gives seven names, Sunday first, in the current language', async () => {
    expect(utils.weekDays()).toEqual([
      'domingo',
      'segunda-feira',
      'terça-feira',
      'quarta-feira',
      'quinta-feira',
      'sexta-feira',
      'sábado',
    ]);
    // The same service instance must answer in the new language, so the names cannot be fixed when
    // it is created.
    await firstValueFrom(TestBed.inject(TranslateService).use('es'));
    // Spain starts its week on Monday; the list still starts on Sunday.
    expect(utils.weekDays()[0]).toBe('domingo');
    expect(utils.weekDays()[1]).toBe('lunes');
  });

  it('currencyCode is the build currency and a blank, "R$ " when empty', async () => {
    expect(utils.currencyCode()).toBe('R$ ');
    // TestBed refuses a new configuration once something has been injected, so the module from
    // beforeEach has to go first. setUp then assigns a new service to `utils`.
    TestBed.resetTestingModule();
    await setUp({ currency: 'US$' });
    expect(utils.currencyCode()).toBe('US$ ');
    TestBed.resetTestingModule();
    await setUp({ currency: '' });
    expect(utils.currencyCode()).toBe('R$ ');
  });

  it('orientation locks go to the phone adapter, and a failing one does not throw', async () => {
    await utils.lockScreenPortrait();
    await utils.lockScreenLandscape();
    await utils.unlockScreen();
    expect(orientation.lock.mock.calls).toEqual([['portrait'], ['landscape']]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects the next lock alone. The service catches the failure and logs it, so a screen can
    // await the call without a handler of its own.
    orientation.lock.mockRejectedValueOnce(new Error('not supported'));
    await expect(utils.lockScreenLandscape()).resolves.toBeUndefined();
    warn.mockRestore();
  });

  // The parts and one last blank are joined with ". ", so "Curitiba" gives "Curitiba" + ". " + "
  // ". A part with nothing but blanks is dropped, and the zip code label goes with it.
  it('formatCongregationAddress joins the parts it has, ending in a period and two blanks', async () => {
    const cases: [object, string | undefined][] = [
      [{}, undefined],
      [{ address: '', city: null, zipcode: '  ' }, undefined],
      [{ city: 'Curitiba' }, 'Curitiba.  '],
      [{ zipcode: '80000-000' }, 'CEP 80000-000.  '],
      [
        {
          address: 'Rua A, 10',
          city: 'Curitiba',
          state: 'PR',
          country: 'Brasil',
          zipcode: '80000-000',
        },
        'Rua A, 10. Curitiba. PR. Brasil. CEP 80000-000.  ',
      ],
      [{ address: 'Rua A', state: 'PR' }, 'Rua A. PR.  '],
    ];
    for (const [congregation, expected] of cases) {
      expect(utils.formatCongregationAddress(congregation), JSON.stringify(congregation)).toBe(
        expected,
      );
    }
    await firstValueFrom(TestBed.inject(TranslateService).use('es'));
    expect(utils.formatCongregationAddress({ zipcode: '28013' })).toBe('Código postal 28013.  ');
  });

  it('formatMemberImageUrl adds the encoded token only to the back end pictures', () => {
    const own = 'https://igreja.example/api/members/7/picture';
    // Without a session token even the back end's own picture comes back untouched, with no
    // thumbnail parameter either.
    expect(utils.formatMemberImageUrl({ imageUrl: own })).toBe(own);

    TestBed.inject(SessionToken).set('a b+c/d=&x');
    // Unencoded, the "&" in the token would start another parameter and the "+" could be read as a
    // blank.
    const token = 'a%20b%2Bc%2Fd%3D%26x';
    // Scheme and host must both match: "/files/u.jpg" lies outside "/api/" and still gets the
    // token, while the http address and the longer host name do not. The parameters go before "#",
    // since a browser does not send what follows it.
    const cases: [string | undefined, string | undefined][] = [
      [own, `${own}?thumbnail=true&access_token=${token}`],
      [`${own}?size=2`, `${own}?size=2&thumbnail=true&access_token=${token}`],
      [
        'https://igreja.example/files/u.jpg#top',
        `https://igreja.example/files/u.jpg?thumbnail=true&access_token=${token}#top`,
      ],
      ['https://cdn.elsewhere.example/u.jpg', 'https://cdn.elsewhere.example/u.jpg'],
      [
        'http://igreja.example/api/members/7/picture',
        'http://igreja.example/api/members/7/picture',
      ],
      ['https://igreja.example.evil.example/u.jpg', 'https://igreja.example.evil.example/u.jpg'],
      ['', ''],
      [undefined, ''],
    ];
    for (const [imageUrl, expected] of cases) {
      expect(utils.formatMemberImageUrl({ imageUrl }), String(imageUrl)).toBe(expected);
    }
  });

  it('the text helpers take a field that is no text as absent, and never throw', async () => {
    TestBed.inject(SessionToken).set('token');
    for (const value of [7, { url: 'x' }, ['a', 'b'], true, null]) {
      const what = JSON.stringify(value);
      expect(utils.fixUrl(value), what).toBe('');
      expect(utils.stripHtml(value), what).toBe('');
      // The empty text still splits into one empty word, so a limit of 2 returns it unchanged,
      // where a limit of 1 would add " ...".
      expect(utils.getFirstsWords(value, 2), what).toBe('');
      expect(utils.formatMemberImageUrl({ imageUrl: value } as never), what).toBe('');
      // With both parts counted as absent the result is undefined, not a line with a lone zip code
      // label.
      expect(utils.formatCongregationAddress({ city: value, zipcode: value } as never), what).toBe(
        undefined,
      );
      expect(fileNameOf(value), what).toBe('');
      expect(isWebAddress(value), what).toBe(false);
      await utils.openUrl(value);
    }
    expect(browser.open).not.toHaveBeenCalled();
    // The text parts beside one that is no text still make the line.
    expect(utils.formatCongregationAddress({ city: 'Campinas', state: 12 } as never)).toBe(
      'Campinas.  ',
    );
  });

  // A key without a translation is shown as the key itself, as "MISSING_KEY" is here. Without a
  // header the alert gets an aria-label, so that it still has a name.
  it('showError and showAlert present translated alerts with one "Ok" button, named without a header', async () => {
    await utils.showError();
    await utils.showAlert('', 'HI');
    await utils.showAlert('ERROR', 'MISSING_KEY');
    expect(alerts.create.mock.calls.map(([options]) => options)).toEqual([
      { header: 'Erro', message: 'Falhou', buttons: [{ text: 'Ok', role: 'confirm' }] },
      {
        header: '',
        htmlAttributes: { 'aria-label': 'Aviso' },
        message: 'Olá',
        buttons: [{ text: 'Ok', role: 'confirm' }],
      },
      { header: 'Erro', message: 'MISSING_KEY', buttons: [{ text: 'Ok', role: 'confirm' }] },
    ]);
    // Creating an alert does not show it; each of the three must also be presented.
    expect(present).toHaveBeenCalledTimes(3);
  });

  // Lookup is by exact name, so "VIDEO" finds nothing. The map has no prototype, so "constructor"
  // and "toString" give undefined instead of a function inherited from Object.
  it('typeNameMap labels the entry types the server sends, and nothing else', () => {
    const cases: [string, string | undefined][] = [
      ['bulletin', 'LIBRARY'],
      ['news', 'NEW'],
      ['sermons', 'SERMON'],
      ['dailyverse', 'VERSE'],
      ['video', 'VIDEO'],
      ['content', undefined],
      ['VIDEO', undefined],
      ['', undefined],
      ['constructor', undefined],
      ['toString', undefined],
      ['__proto__', undefined],
    ];
    for (const [type, key] of cases) {
      expect(utils.typeNameMap[type], type).toBe(key);
    }
    // The map is one constant shared by its users, so a write through the service would change the
    // labels everywhere.
    expect(Object.isFrozen(utils.typeNameMap)).toBe(true);
  });
});
