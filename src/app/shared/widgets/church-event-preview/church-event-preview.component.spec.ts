/*
 * Renders ChurchEventPreviewComponent with variations of one sample event and checks what reaches
 * the DOM in the short and the long form. Tests spread `base` to change a field, pass the result
 * to `render`, and read elements back by test id. They share one fixture per test, so a second
 * `render` updates the same host element. The translation service is given no texts, which is why
 * the expected strings hold keys such as FROM_TIME.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Event as ChurchEvent } from '../../../core/services/events.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { ChurchEventPreviewComponent } from './church-event-preview.component';

// Local times without a zone, so hours read the same in every time zone.
const base: ChurchEvent = {
  id: 602,
  title: 'Retiro de Casais',
  subtitle: 'Na serra',
  details: 'Palestras e comunhão',
  location: 'Hotel Boa Vista',
  address: 'Estrada da Serra, km 12',
  pictureUrl: 'https://files.example/e.jpg',
  eventUrl: 'https://vidanova.example.org/retiro',
  schedule: [{ startTime: '2026-03-05T10:00:00', endTime: '2026-03-05T18:30:00' }],
};

describe('ChurchEventPreviewComponent', () => {
  let fixture: ComponentFixture<ChurchEventPreviewComponent>;
  const openUrl = vi.fn();

  // Inputs go through `setInput`, which marks the OnPush component for checking; a plain
  // assignment on the instance would leave the old view in place. The returned element is the host
  // itself, so a root kept from an earlier call shows the latest render.
  const render = (event: ChurchEvent | undefined, short = true): HTMLElement => {
    fixture.componentRef.setInput('event', event);
    fixture.componentRef.setInput('short', short);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Gives undefined when no element has the id and an empty string when it is there but blank, so
  // the tests can tell the two apart. Runs of white space from the template, no-break spaces
  // included, become one space.
  const text = (root: HTMLElement, id: string) =>
    root.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // The mock is shared by the whole suite, so calls from an earlier test have to be dropped
    // here.
    openUrl.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UtilsService, useValue: { openUrl, currencyCode: () => 'R$ ' } },
      ],
    });
    // Comes after the providers, because the component injects UtilsService while it is being
    // created.
    fixture = TestBed.createComponent(ChurchEventPreviewComponent);
  });

  it('shows nothing without an event', () => {
    expect(render(undefined).textContent?.trim()).toBe('');
  });

  it('shows the day in two digits and the month cut to three upper-case letters', () => {
    const root = render(base);
    expect(root.querySelector('.day')?.textContent).toBe('05');
    // "mar." in Portuguese: upper case, cut to three characters.
    expect(root.querySelector('.month')?.textContent).toBe('MAR');
    expect(text(root, 'event-title')).toBe('Retiro de Casais');
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://files.example/e.jpg');
  });

  it('shows the first date times in short form, the end left empty when absent', () => {
    expect(text(render(base), 'event-times')).toBe('FROM_TIME 10:00 TO_TIME 18:30');
    // With no `endTime` the TO_TIME label stays, and trimming removes the space after it.
    const open = { ...base, schedule: [{ startTime: '2026-03-05T10:00:00' }] };
    expect(text(render(open), 'event-times')).toBe('FROM_TIME 10:00 TO_TIME');
    // Details and the schedule belong to the long form only.
    expect(text(render(base), 'event-details')).toBeUndefined();
    expect(render(base).querySelectorAll('[data-testid="schedule-line"]')).toHaveLength(0);
  });

  it('lists every date in long form, with an end line only where there is an end', () => {
    const root = render(
      {
        ...base,
        schedule: [
          { startTime: '2026-03-05T19:00:00', endTime: '2026-03-05T21:00:00' },
          { startTime: '2026-03-06T19:00:00' },
          { startTime: '2026-03-07T19:00:00', endTime: '2026-03-07T22:15:00' },
        ],
      },
      false,
    );
    const lines = [...root.querySelectorAll('[data-testid="schedule-line"]')].map((l) =>
      l.textContent?.replace(/\s+/g, ' ').trim(),
    );
    // Three entries give five lines: two each for the first and third, one for the second, which
    // has no end.
    expect(lines).toEqual([
      'BEGIN_TIME: 05/03/2026 AT_TIME 19:00',
      'END_TIME: 05/03/2026 AT_TIME 21:00',
      'BEGIN_TIME: 06/03/2026 AT_TIME 19:00',
      'BEGIN_TIME: 07/03/2026 AT_TIME 19:00',
      'END_TIME: 07/03/2026 AT_TIME 22:15',
    ]);
    expect(text(root, 'event-details')).toBe('Palestras e comunhão');
    expect(root.textContent).toContain('LOCATION:');
    expect(text(root, 'event-times')).toBeUndefined();
  });

  // Zero is a real price and must not be taken for a missing one: the getter returns 0 for it and
  // the free entrance text shows. Undefined and null both become null in the getter, so there is
  // no price element and `text` gives undefined.
  it.each([
    [12.5, 'VALUE: R$ 12,50'],
    [0, 'FREE_ENTRANCE.'],
    [undefined, undefined],
    [null, undefined],
  ])('shows price %j as "%s"', (price, shown) => {
    expect(text(render({ ...base, price }), 'event-price')?.replace(/\u00a0/g, ' ')).toBe(shown);
  });

  it('shows an event without a schedule without its date row', () => {
    const root = render({ ...base, schedule: [] });
    expect(text(root, 'event-date')).toBeUndefined();
    expect(text(root, 'event-times')).toBeUndefined();
    expect(text(root, 'event-title')).toBe('Retiro de Casais');
    // The cast gets past the type, which requires a schedule. The getters check with
    // Array.isArray, so the long form gets an empty list instead of failing.
    const missing = render({ ...base, schedule: undefined } as unknown as ChurchEvent, false);
    expect(text(missing, 'event-title')).toBe('Retiro de Casais');
  });

  it('opens the event link alone, and offers none without one', () => {
    const root = render(base);
    // A card around the preview that leads to the event hears nothing of the tap.
    const card = vi.fn();
    root.addEventListener('click', card);
    // It has to bubble, or the listener on the host would stay silent even without
    // stopPropagation, and be cancelable, or `defaultPrevented` could never become true.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    root.querySelector('[data-testid="event-link"]')?.dispatchEvent(tap);
    expect(openUrl).toHaveBeenCalledWith('https://vidanova.example.org/retiro');
    expect(card).not.toHaveBeenCalled();
    expect(tap.defaultPrevented).toBe(true);
    expect(
      render({ ...base, eventUrl: '' }).querySelector('[data-testid="event-link"]'),
    ).toBeNull();
  });
});
