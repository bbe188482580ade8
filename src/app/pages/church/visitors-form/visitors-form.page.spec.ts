/*
 * Exercises the visitor form's class without rendering its template, then the date field's two
 * helper functions. Stubbed services record what the page does in three lists: requests sent,
 * alerts raised and addresses gone back to. The tests drive the page through its own methods and
 * compare those lists. Reassigning the shared answer function turns the stubbed requests from
 * success to failure.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { Visitor, VisitorService } from '../../../core/services/visitor.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { calendarDayOf, datePickerId } from './date-modal.component';
import { VisitorsFormPage } from './visitors-form.page';

/**
 * The setters read only detail.value, so a bare event carrying it stands in for a real input.
 */
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });

describe('VisitorsFormPage', () => {
  let sent: { method: string; churchId: number; body: unknown }[];
  let answer: () => Observable<unknown>;
  let alerts: string[];
  let back: string[];

  function create(): VisitorsFormPage {
    // The page calls inject() in its field initialisers, so a plain constructor call works only
    // inside an injection context.
    return TestBed.runInInjectionContext(() => new VisitorsFormPage());
  }

  beforeEach(() => {
    sent = [];
    alerts = [];
    back = [];
    answer = () => of({});
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Builds one stub per method; answer is looked up at call time, so a test may replace it after
    // this setup.
    const record = (method: string) => (churchId: number, body: unknown) => {
      sent.push({ method, churchId, body });
      return answer();
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: VisitorService,
          useValue: {
            create: record('POST'),
            update: record('PUT'),
            delete: record('DELETE'),
            // Status, gender and zipcode have no text field in the form, which lets a test show
            // that they survive a save.
            find: (_churchId: number, id: number) =>
              of({ id, date: '2026-01-04', name: 'Rosa', status: 2, gender: 'F', zipcode: '1' }),
          },
        },
        // The church record failed to load: only the id is known.
        {
          provide: ActiveChurchService,
          useValue: { activeChurchId: 7, activeChurch: { schedule: [] } },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: NavController, useValue: { navigateBack: (url: string) => back.push(url) } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string }) => {
              alerts.push(`ask ${options.header}`);
              return {
                present: async () => undefined,
                // Dismissals that never settle keep the question open for the rest of the test.
                onWillDismiss: () => new Promise(() => undefined),
                onDidDismiss: () => new Promise(() => undefined),
              };
            },
          },
        },
        {
          provide: UtilsService,
          useValue: {
            showAlert: async (header: string, key: string) => void alerts.push(`${header}: ${key}`),
            showBlockingAlert: async (key: string) => void alerts.push(key),
          },
        },
      ],
    });
  });

  it('a new visitor sends only its day and what was typed, under the active church id', async () => {
    const page = create();
    expect(page.title).toBe('NEW_VISITOR');
    expect(page.canSave).toBe(false);
    // canSave compares with the empty string without trimming, so a single space already counts as
    // a name.
    page.setField('name', input(' '));
    expect(page.canSave).toBe(true);
    page.setField('name', input('Ana'));
    page.setField('email', input('ana@example.net'));
    await page.save();
    // The record has no id, so save() takes the create path; untouched fields are absent from the
    // body.
    expect(sent).toEqual([
      {
        method: 'POST',
        churchId: 7,
        body: { date: page.visitor.date, name: 'Ana', email: 'ana@example.net' },
      },
    ]);
    expect(page.visitor.date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(back).toEqual(['/visitors']);
  });

  it('an existing visitor goes back whole, its id inside', async () => {
    const page = create();
    // load() copies the record into the page as it emits, so the id is set before the title is
    // read.
    await new Promise<void>((resolve) => page.load(5).subscribe(() => resolve()));
    expect(page.title).toBe('EDIT_VISITOR');
    page.setComments(input('Voltou'));
    await page.save();
    expect(sent[0]).toEqual({
      method: 'PUT',
      churchId: 7,
      body: {
        id: 5,
        date: '2026-01-04',
        name: 'Rosa',
        status: 2,
        gender: 'F',
        zipcode: '1',
        comments: 'Voltou',
      },
    });
  });

  it.each([null, [], 'maintenance'])(
    'a load answering %j fails rather than empty the form',
    async (body) => {
      // The override has to come before create(), which instantiates the injector.
      TestBed.overrideProvider(VisitorService, {
        useValue: { find: () => of(body as unknown as Visitor) },
      });
      const page = create();
      await expect(
        new Promise((resolve, reject) => page.load(5).subscribe({ next: resolve, error: reject })),
      ).rejects.toBeTruthy();
      // The throw comes before the assignment, so the blank visitor from creation is still there.
      expect(page.visitor.name).toBe('');
    },
  );

  it('a failed save keeps the form and alerts; a failed removal alerts and stays', async () => {
    answer = () => throwError(() => ({ status: 500 }));
    const page = create();
    page.setField('name', input('Pedro'));
    page.setField('city', input('Campinas'));
    await page.save();
    expect(alerts).toEqual(['VISITORS: SAVE_VISITOR_ERROR']);
    expect(page.visitor).toMatchObject({ name: 'Pedro', city: 'Campinas' });
    // True only if the guard was released after the failure, since canSave is false while a save
    // runs.
    expect(page.canSave).toBe(true);
    expect(back).toEqual([]);

    // deleteVisitor() returns early without an id, so one is put in by hand; calling it directly
    // also skips the question.
    page.visitor = { ...page.visitor, id: 9 };
    await page.deleteVisitor();
    // The service takes a list of ids, here with a single entry.
    expect(sent.at(-1)).toEqual({ method: 'DELETE', churchId: 7, body: [9] });
    expect(alerts.at(-1)).toBe('DELETE_VISITOR_ERROR');
    expect(back).toEqual([]);
  });

  it('a second tap on delete while it asks opens no second question', async () => {
    const page = create();
    // Not awaited, as the open question would keep the promise pending for good.
    void page.showDeleteVisitorConfirmation();
    void page.showDeleteVisitorConfirmation();
    // A timer turn lets the pending promise steps finish, so a second question would have been
    // recorded by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(alerts).toEqual(['ask DELETE_VISITOR_TITLE']);
  });
});

describe('DateModal helpers', () => {
  it('keeps the calendar day of what the picker gives', () => {
    expect(calendarDayOf('2026-03-04')).toBe('2026-03-04');
    expect(calendarDayOf('2026-03-04T10:20:00')).toBe('2026-03-04');
    // A list of days is not a string and gives null, even when it holds a valid day.
    expect(calendarDayOf(['2026-03-04'])).toBeNull();
    expect(calendarDayOf(undefined)).toBeNull();
  });

  it('makes a picker id of "datetime-" and eight base-36 characters', () => {
    const ids = new Set(Array.from({ length: 20 }, () => datePickerId()));
    for (const id of ids) {
      expect(id).toMatch(/^datetime-[0-9a-z]{8}$/);
    }
    // With 36^8, about 2.8 trillion, possible suffixes, a repeat among 20 is practically excluded.
    expect(ids.size).toBe(20);
  });
});
