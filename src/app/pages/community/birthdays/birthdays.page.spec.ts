/*
 * Checks two promises of the birthdays page: its empty state follows the latest load, and a
 * birthday text survives a missing day, a missing date or an impossible month. The page is built
 * without a template, inside an injection context, and reads its twelve month lists from a
 * variable the tests can replace between loads.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { LocaleService } from '../../../core/i18n/locale.service';
import { CommunityService, Member } from '../../../core/services/community.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { BirthdaysPage } from './birthdays.page';

describe('BirthdaysPage', () => {
  let page: BirthdaysPage;
  let months: Member[][];

  beforeEach(() => {
    // The factory makes twelve separate arrays; one array shared by all months would put a member
    // into each of them.
    months = Array.from({ length: 12 }, () => []);
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        provideTranslateService(),
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: CommunityService, useValue: { getBirthdays: () => of(months) } },
        { provide: UtilsService, useValue: {} },
        { provide: Router, useValue: {} },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      MONTHS: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August'],
    });
    translate.use('en');
    page = TestBed.runInInjectionContext(() => new BirthdaysPage());
  });

  it('decides the empty state afresh at every load', () => {
    // Index 2 is March: the lists count months from 0, the birthday text from 1.
    months[2] = [{ id: 1, name: 'Ana', birthday: '1990-03-05' }];
    page.ngOnInit();
    expect(page.hasBirthdays).toBe(true);
    expect(page.selectedMonth).toBe(new Date().getMonth());
    // The service reads this variable at each call, so the new empty lists arrive with the next
    // load.
    months = Array.from({ length: 12 }, () => []);
    page.handleRefresh();
    expect(page.hasBirthdays).toBe(false);
  });

  it('shows the calendar day and month of a birthday; the month alone without a day', () => {
    const locale = TestBed.inject(LocaleService);
    // Echoing the pattern and the date keeps the expected texts free of any locale's month names.
    const format = vi.spyOn(locale, 'formatDate').mockImplementation((date, pattern) => {
      const d = date as Date;
      return `${pattern}:${d.getMonth() + 1}/${d.getDate()}`;
    });
    const text = (birthday: string | null) => page.birthdayText({ id: 1, name: 'A', birthday });
    // "1986-08" has no day, so the first of August is formatted with the month pattern; month 13
    // is out of range and gives an empty text.
    expect([text('1990-03-05'), text('1986-08'), text(null), text('1990-13-01')]).toEqual([
      'dd MMMM:3/5',
      'MMMM:8/1',
      '',
      '',
    ]);
    format.mockRestore();
  });
});
