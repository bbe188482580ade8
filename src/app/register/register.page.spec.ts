/*
 * Covers two choices of the registration page: the alert that `signUpAlertFor` picks from a status
 * and body, and the terms link that `ngOnInit` picks from the church's language. No form is drawn
 * and no request is sent; both tables feed values in and compare the result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { AuthService } from '../core/auth/auth.service';
import { ActiveChurchService } from '../core/church/active-church.service';
import { ApiError } from '../core/http/api-error';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { UtilsService } from '../core/utils/utils.service';
import { RegisterPage, signUpAlertFor } from './register.page';

describe('the alert of a refused registration', () => {
  const email = { header: 'INVALID_EMAIL_HEADER', message: 'INVALID_EMAIL_MESSAGE' };
  const password = { header: 'INVALID_PASSWORD_HEADER', message: 'INVALID_PASSWORD_MESSAGE' };
  const name = { header: 'INVALID_NAME_HEADER', message: 'INVALID_NAME_MESSAGE' };
  const fallback = { header: 'SIGN_UP_HEADER', message: 'ERROR_TRY_AGAIN' };
  // Shares its header with `email`, so the message tells the two apart; it is also the one refusal
  // that offers the login button.
  const inUse = { header: 'INVALID_EMAIL_HEADER', message: 'ALREADY_IN_USE' };

  // A row holds its name, status, body, expected texts and `offerLogin`. The loop over
  // `fieldErrors` overwrites its choice at each known field, so in the first row email gives way
  // to password. The text search stops at the first match in `TEXT_REFUSALS` instead, so 'already
  // in use' beats 'wrong e-mail'.
  it.each([
    [
      'e-mail then password: the last known field decides',
      400,
      { fieldErrors: [{ field: 'email' }, { field: 'password' }] },
      password,
      false,
    ],
    [
      'an unknown field after a known one changes nothing',
      400,
      { fieldErrors: [{ field: 'name' }, { field: 'age' }] },
      name,
      false,
    ],
    ['only unknown fields', 400, { fieldErrors: [{ field: 'age' }, null] }, fallback, false],
    [
      'field errors are never searched for texts',
      400,
      { fieldErrors: [{ field: 'email' }], detail: 'already in use' },
      email,
      false,
    ],
    [
      'an empty list falls through to the text search, and an object is no text',
      400,
      { fieldErrors: [] },
      fallback,
      false,
    ],
    ['already in use wins over wrong e-mail', 400, 'already in use, wrong e-mail', inUse, true],
    ['invalid password', 400, 'invalid password given', password, false],
    ['wrong e-mail', 400, 'a wrong e-mail address', email, false],
    ['the search is case-sensitive', 400, 'Already in use', fallback, false],
    ['a 503 whatever the body', 503, { fieldErrors: [{ field: 'email' }] }, fallback, false],
    ['no answer at all', 0, null, fallback, false],
  ])('%s', (_case, status, body, expected, offerLogin) => {
    expect(signUpAlertFor(new ApiError(status, body))).toEqual({ ...expected, offerLogin });
  });
});

describe('RegisterPage', () => {
  it.each([
    ['es', 'terminos-de-uso'],
    ['en', 'terms-of-use'],
    ['pt-br', 'termos-de-uso'],
    ['fr', 'termos-de-uso'],
  ])('a church in "%s" links the terms page %s', (language, page) => {
    // `ngOnInit` reads the church's language and the build settings; the other services listed are
    // injected but not called, so empty objects will do.
    TestBed.configureTestingModule({
      providers: [
        { provide: BUILD_SETTINGS, useValue: environment },
        { provide: ActiveChurchService, useValue: { language, activeChurchId: 1 } },
        { provide: AuthService, useValue: {} },
        { provide: TranslateService, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: UtilsService, useValue: {} },
      ],
    });
    const register = TestBed.runInInjectionContext(() => new RegisterPage());
    register.ngOnInit();
    // `usagePolicyUrl` starts as the 'pt-br' link, so the 'es' and 'en' rows prove that `ngOnInit`
    // replaced it, while 'fr' has no branch of its own and ends at the Portuguese page.
    expect(register.usagePolicyUrl.endsWith(page)).toBe(true);
  });
});
