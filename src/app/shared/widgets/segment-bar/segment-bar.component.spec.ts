/*
 * Drives the segment bar through a small host component, so that inputs, the two-way `value`
 * binding and the DOM are checked together. `create` returns the fixture, the host and the bar's
 * own instance. Tests change the host's signals or call `chosen` on the bar, run change detection,
 * and then read the buttons or the host's `part`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Segment, SegmentBarComponent } from './segment-bar.component';

type Part = 'info' | 'members' | 'messages';

@Component({
  imports: [SegmentBarComponent],
  template: `<velu-segment-bar [segments]="segments()" [(value)]="part" testId="parts" />`,
})
class HostComponent {
  /**
   * Only two of the three `Part` values are offered at first, which leaves 'messages' as a
   * correctly typed value that the bar must still refuse.
   */
  readonly segments = signal<Segment<Part>[]>([
    { value: 'info', label: 'INFORMATIONS' },
    { value: 'members', label: 'PARTICIPANTS' },
  ]);
  readonly part = signal<Part>('info');
}

describe('SegmentBarComponent', () => {
  function create() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { INFORMATIONS: 'About', PARTICIPANTS: 'People' });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    // The bar is the only element in the host's template, hence the first child.
    const bar = fixture.debugElement.children[0].componentInstance as SegmentBarComponent<Part>;
    return { fixture, host: fixture.componentInstance, bar };
  }

  it('draws one button per segment given, labelled by its key and named by its value', () => {
    const { fixture, host } = create();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = () =>
      [...root.querySelectorAll('ion-segment-button')].map((b) => [
        b.getAttribute('data-testid'),
        b.textContent?.trim(),
      ]);
    expect(root.querySelector('ion-segment')?.getAttribute('data-testid')).toBe('parts');
    expect(buttons()).toEqual([
      ['segment-info', 'About'],
      ['segment-members', 'People'],
    ]);
    host.segments.update((segments) => [...segments, { value: 'messages', label: 'MESSAGES' }]);
    fixture.detectChanges();
    // Only the ids are compared: MESSAGES has no entry in the translations set by `create`.
    expect(buttons().map(([id]) => id)).toEqual([
      'segment-info',
      'segment-members',
      'segment-messages',
    ]);
  });

  it('announces the value of a segment it offers, and nothing else', () => {
    const { fixture, host, bar } = create();
    // The rows run in order on one bar, so each starts from the value the last one left. The
    // second 'members' is already current, 'messages' is not among the segments, and undefined and
    // 0 match none.
    const cases: [unknown, Part][] = [
      ['members', 'members'],
      ['members', 'members'],
      ['messages', 'members'],
      [undefined, 'members'],
      [0, 'members'],
      ['info', 'info'],
    ];
    const announced: Part[] = [];
    bar.valueChange.subscribe((value) => announced.push(value));
    for (const [tapped, expected] of cases) {
      bar.chosen(tapped);
      fixture.detectChanges();
      expect(host.part(), String(tapped)).toBe(expected);
    }
    // Six taps give two events: info to members, then members back to info.
    expect(announced).toEqual(['members', 'info']);
  });
});
