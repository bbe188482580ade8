import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { RouterLink, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { ApiError } from '../../../core/http/api-error';
import { Message } from '../../../core/services/message.service';
import { MessagesListComponent, MessagesLoader } from './messages-list.component';

/**
 * The title carries the id, so a test can tell from the titles which messages are on screen.
 */
const message = (id: number, pictureUrl = ''): Message => ({
  id,
  title: `Aviso ${id}`,
  pictureUrl,
  date: '2026-03-05T10:00:00',
  content: 'Texto',
});

describe('MessagesListComponent', () => {
  let fixture: ComponentFixture<MessagesListComponent>;

  // The loader must be set before the first `detectChanges`, since the first page is asked for
  // during the start.
  const start = (load: MessagesLoader) => {
    fixture = TestBed.createComponent(MessagesListComponent);
    fixture.componentRef.setInput('loadFunction', load);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const titles = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="message-item"] h2'),
    ].map((h) => h.textContent);
  // Undefined means the empty text is not on screen, which differs from an element without words.
  const emptyText = () =>
    (fixture.nativeElement as HTMLElement)
      .querySelector('[data-testid="messages-empty"]')
      ?.textContent?.trim();

  beforeEach(() => {
    // Keeps the output quiet when a test makes a load fail on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
      ],
    });
  });

  it('loads page 0 at creation and shows each message with picture, title and date', () => {
    const load = vi.fn<MessagesLoader>(() =>
      of([message(1, 'https://f.example/1.jpg'), message(2)]),
    );
    const root = start(load);
    expect(load).toHaveBeenCalledExactlyOnceWith(0);
    expect(titles()).toEqual(['Aviso 1', 'Aviso 2']);
    // The second message has an empty `pictureUrl` and gets the placeholder from the start.
    expect([...root.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://f.example/1.jpg',
      'assets/images/placeholder.jpg',
    ]);
    expect(root.querySelector('[data-testid="message-item"] p')?.textContent).toBe(
      '5 de mar. de 2026',
    );
    // The target is read from the RouterLink directive, so it can be checked although the router
    // has no routes and nothing navigates.
    const links = fixture.debugElement
      .queryAll(By.directive(RouterLink))
      .map((d) => d.injector.get(RouterLink).urlTree?.toString());
    expect(links).toEqual(['/messages/1', '/messages/2']);
    expect(emptyText()).toBeUndefined();
  });

  it('swaps a picture that fails to load for the placeholder', () => {
    const root = start(() => of([message(1, 'https://f.example/broken.jpg')]));
    const image = root.querySelector('img') as HTMLImageElement;
    // An `error` event of an image does not bubble, so it is dispatched on the image itself.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe('assets/images/placeholder.jpg');
  });

  it('shows the spinner while loading, then "NO_MESSAGES" for an empty board', () => {
    // Holds the answer back until `next`, so the spinner can be seen first; the pull-to-refresh
    // element stays hidden for as long.
    const answer = new Subject<Message[]>();
    const root = start(() => answer);
    const refresher = () => root.querySelector('ion-refresher');
    expect(root.querySelector('[data-testid="messages-spinner"]')).not.toBeNull();
    expect(refresher()?.classList.contains('velu-hidden')).toBe(true);
    answer.next([]);
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="messages-spinner"]')).toBeNull();
    expect(emptyText()).toBe('NO_MESSAGES');
    expect(refresher()?.classList.contains('velu-hidden')).toBe(false);
  });

  it('shows neither items nor a text after a failure, and a pull loads again', () => {
    // The loader reads this flag on every call, so the same function fails at first and succeeds
    // on the pull.
    let fail = true;
    const load = vi.fn<MessagesLoader>(() =>
      fail ? throwError(() => new ApiError(500, null)) : of([message(3)]),
    );
    start(load);
    expect(titles()).toEqual([]);
    // A failed load must not look like an empty board, so NO_MESSAGES stays away too.
    expect(emptyText()).toBeUndefined();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('DEFAULT_ERROR');
    fail = false;
    // Only `complete` is needed of the refresher; it has to be called for the pull to end.
    const refresher = { complete: vi.fn() };
    fixture.componentInstance.handleRefresh(refresher);
    fixture.detectChanges();
    expect(load).toHaveBeenLastCalledWith(0);
    expect(refresher.complete).toHaveBeenCalled();
    expect(titles()).toEqual(['Aviso 3']);
  });

  it('shows only the first page of a long board, replaced on a pull', () => {
    // Sets the two loads apart by id: the first gives 100 to 109, the second 200 to 209.
    let round = 0;
    const load = vi.fn<MessagesLoader>(() => {
      round++;
      return of(Array.from({ length: 10 }, (_, i) => message(round * 100 + i)));
    });
    start(load);
    expect(titles()).toHaveLength(10);
    fixture.componentInstance.handleRefresh({ complete: () => undefined });
    fixture.detectChanges();
    // Both calls ask for page 0: ten messages lead to no request for page 1, and a pull starts
    // over.
    expect(load.mock.calls).toEqual([[0], [0]]);
    expect(titles()).toHaveLength(10);
    // Still ten titles, now beginning with 200, shows that the pull replaced the list and did not
    // add to it.
    expect(titles()[0]).toBe('Aviso 200');
  });
});
