import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, tap } from 'rxjs';
import { ActiveChurchService } from '../../core/church/active-church.service';
import { ListPageBase, mergePage } from '../list-page-base';
import { ListFrameComponent } from './list-frame.component';

/** A list screen as the real ones are: it hands itself to the frame and fills its own list. */
@Component({
  selector: 'velu-test-framed-list',
  imports: [ListFrameComponent],
  template: `
    <velu-list-frame [page]="this" [empty]="!items.length" emptyText="NO_ITEMS" testId="t">
      @for (item of items; track $index) {
        <p class="item">{{ item }}</p>
      }
    </velu-list-frame>
  `,
})
class FramedListPage extends ListPageBase {
  items: string[] = [];
  readonly answers: Subject<string[]>[] = [];

  override loadDataFromService(page: number): Observable<string[]> {
    const answer = new Subject<string[]>();
    this.answers.push(answer);
    return answer.pipe(tap((records) => (this.items = mergePage(this.items, records, page))));
  }
}

describe('ListFrameComponent', () => {
  let fixture: ComponentFixture<FramedListPage>;
  let page: FramedListPage;

  const root = () => fixture.nativeElement as HTMLElement;
  const shown = (testId: string) => root().querySelector(`[data-testid="t-${testId}"]`) !== null;
  const items = () => [...root().querySelectorAll('p.item')].map((p) => p.textContent);
  const scrollDisabled = () =>
    (root().querySelector('ion-infinite-scroll') as { disabled?: boolean } | null)?.disabled;
  /** An answer lands as on a phone: nothing but what it changes redraws the screen. */
  async function land(records: string[] | Error): Promise<void> {
    const answer = page.answers[page.answers.length - 1];
    if (records instanceof Error) {
      answer.error(records);
    } else {
      answer.next(records);
    }
    await fixture.whenStable();
  }

  beforeEach(async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
      ],
    });
    fixture = TestBed.createComponent(FramedListPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  it('draws each state of the list as its answers land, without any other redraw', async () => {
    expect(shown('spinner')).toBe(true);

    await land(['a', 'b']);
    expect(shown('spinner')).toBe(false);
    expect(items()).toEqual(['a', 'b']);
    expect(scrollDisabled()).toBe(false);

    // A next page that brings nothing ends the list: its infinite scroll goes quiet.
    page.loadData(null, { complete: () => undefined });
    await land([]);
    expect(items()).toEqual(['a', 'b']);
    expect(scrollDisabled()).toBe(true);

    // A failed pull keeps the list and adds the error text; a good one takes it away.
    page.handleRefresh({ complete: () => undefined });
    await land(new Error('offline'));
    expect(shown('error')).toBe(true);
    expect(items()).toEqual(['a', 'b']);
    page.handleRefresh({ complete: () => undefined });
    await land([]);
    expect(shown('error')).toBe(false);
    expect(shown('empty')).toBe(true);
  });
});
