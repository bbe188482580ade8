/*
 * Drives CommentsPage through its real module and template, with the timeline service, the alert
 * controller and the utils service replaced by fakes. Each test sets the navigation state first
 * and then calls create(), because the page reads its entry while it is being constructed. The
 * fakes record what the page asked for in shared arrays. Requests and alerts stay open until a
 * test answers them, so the time between a tap and its answer can be checked as well as the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { Comment, TimelineEntry, TimelineService } from '../../../core/services/timeline.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { CommentsPageModule } from './comments.module';
import { CommentsPage } from './comments.page';

interface AlertOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

const maria = { id: 11, firstName: 'Maria', imageUrl: 'http://files/maria.jpg' };
/**
 * Has no imageUrl, so this author's avatar falls to the default picture.
 */
const sara = { id: 13, firstName: 'Sara' };

function comment(id: number, content: string, author: typeof maria | typeof sara = maria): Comment {
  return { id, content, date: '2026-03-01T10:30:00Z', author };
}

describe('CommentsPage', () => {
  // Reported by the faked navigation as extras.state; a falsy value reports no navigation at all.
  // It is not reset in beforeEach, so a test has to set its own before create().
  let state: unknown;
  // One open Subject per addCommentPost call, in call order: addAnswers[1] answers the second
  // send. deleteAnswers works the same way for deletes.
  let addAnswers: Subject<unknown>[];
  let deleteAnswers: Subject<unknown>[];
  let timeline: {
    addCommentPost: ReturnType<typeof vi.fn>;
    deleteCommentPost: ReturnType<typeof vi.fn>;
  };
  let alerts: AlertOptions[];
  /** Closes the alert of that index with the role of the button tapped. */
  let dismiss: ((role: string) => void)[];
  // Error alerts as "header/message"; the page passes an empty header, hence the leading slash in
  // the expected texts.
  let shown: string[];

  function create() {
    TestBed.configureTestingModule({
      imports: [CommentsPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: TimelineService, useValue: timeline },
        {
          provide: AlertController,
          useValue: {
            // Gives back an alert whose onDidDismiss stays pending until the test calls the
            // matching dismiss function. One entry goes into alerts and one into dismiss per call,
            // so an index means the same alert in both.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              const closed = new Promise<{ role: string }>((resolve) =>
                dismiss.push((role) => resolve({ role })),
              );
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
        {
          provide: UtilsService,
          useValue: {
            showAlert: async (header: string, message: string) =>
              shown.push(`${header}/${message}`),
          },
        },
      ],
    });
    // The mixed case of "coMMents" shows that the title passes through titleCase, since the tests
    // expect "Comments". The texts must be loaded before the component is created, because the
    // title is read with the synchronous instant().
    TestBed.inject(TranslateService).setTranslation('en', {
      POST_COMMENTS: 'coMMents',
      DELETE_COMMENT_TITLE: 'Delete Comment',
      DELETE_COMMENT_MESSAGE: 'Really?',
      CANCEL: 'Cancel',
      DELETE_COMMENT_OK: 'Delete',
    });
    TestBed.inject(TranslateService).use('en');
    const router = TestBed.inject(Router);
    // No real navigation runs here, so the router's currentNavigation is replaced. This has to
    // happen before createComponent: the page takes its entry in a field initializer, and a later
    // change would go unseen.
    Object.defineProperty(router, 'currentNavigation', {
      value: () => (state ? { extras: { state } } : null),
    });
    const fixture = TestBed.createComponent(CommentsPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    addAnswers = [];
    deleteAnswers = [];
    alerts = [];
    dismiss = [];
    shown = [];
    timeline = {
      addCommentPost: vi.fn(() => {
        const answer = new Subject<unknown>();
        addAnswers.push(answer);
        return answer;
      }),
      deleteCommentPost: vi.fn(() => {
        const answer = new Subject<unknown>();
        deleteAnswers.push(answer);
        return answer;
      }),
    };
  });

  const contents = (root: HTMLElement) =>
    [...root.querySelectorAll('[data-testid="comment-content"]')].map((node) => node.textContent);

  // Emits one value and completes, the way an HTTP response does.
  const answer = (subject: Subject<unknown>, value: unknown) => {
    subject.next(value);
    subject.complete();
  };

  it('shows the comments of the entry it was handed, as text, with the default picture', () => {
    const entry = new TimelineEntry(921);
    entry.comments = [
      comment(951, '<img src="x" onerror="alert(1)"><b>Amém</b>'),
      comment(952, 'Glória\na Deus', sara),
    ];
    state = { entry };
    const fixture = create();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // The very object handed over, not a copy, so changes to its comments also reach whoever else
    // holds the entry.
    expect(page.entry).toBe(entry);
    expect(page.title).toBe('Comments (2)');
    expect(root.querySelector('ion-title')?.textContent).toContain('Comments (2)');
    const contents = [...root.querySelectorAll('[data-testid="comment-content"]')];
    expect(contents.map((node) => node.textContent)).toEqual([
      '<img src="x" onerror="alert(1)"><b>Amém</b>',
      'Glória\na Deus',
    ]);
    // No img or b element inside a comment means that the markup was shown as characters and not
    // parsed into the page.
    expect(
      root.querySelector('[data-testid="comment-content"] img, [data-testid="comment-content"] b'),
    ).toBeNull();
    const pictures = [...root.querySelectorAll('ion-avatar img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(pictures).toEqual(['http://files/maria.jpg', 'assets/images/user.jpg']);
    expect(root.querySelectorAll('[data-testid="comment-delete"]')).toHaveLength(2);
  });

  // Without a comment list the title counts 0 through its fallback, and the footer with the input
  // field is left out. The toolbar with the back button stays.
  it.each([
    ['no navigation state', undefined],
    ['a state without an entry', { entry: null }],
    ['an entry without comments', { entry: new TimelineEntry(5) }],
  ])('with %s shows its header with a way back, no comment and no field', (_case, given) => {
    state = given;
    const root = create().nativeElement as HTMLElement;
    expect(root.querySelector('velu-toolbar ion-back-button')).not.toBeNull();
    expect(root.querySelector('ion-title')?.textContent).toContain('Comments (0)');
    expect(root.querySelectorAll('[data-testid="comment"]')).toHaveLength(0);
    expect(root.querySelector('ion-footer')).toBeNull();
  });

  // The navigation state may be the entry itself instead of an object that holds it under "entry".
  it('takes an entry handed as the whole state', () => {
    const entry = new TimelineEntry(7);
    entry.comments = [];
    state = entry;
    expect(create().componentInstance.entry).toBe(entry);
  });

  it('sends the text as typed, holds the button meanwhile, then takes the answer list into the same entry', async () => {
    const entry = new TimelineEntry(921);
    const original: Comment[] = [comment(951, 'first')];
    entry.comments = original;
    state = { entry };
    const fixture = create();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    // Two spaces are a truthy string, so they pass the empty check and reach the service
    // untrimmed.
    page.comment = '  ';
    // Left unawaited: the service is called before the first pause, so the checks below see the
    // send still in flight.
    const sent = page.doComment();
    expect(timeline.addCommentPost).toHaveBeenCalledWith(921, '  ');
    expect(page.sending.busy()).toBe(true);
    // This await would hang if the guard queued the second send behind the open one. It returns
    // without sending instead, so the call count stays at 1.
    await page.doComment();
    expect(timeline.addCommentPost).toHaveBeenCalledTimes(1);

    const list = [comment(953, 'newest'), comment(951, 'first')];
    answer(addAnswers[0], { id: 921, comments: list });
    await sent;
    // The array of the answer is taken over as it is and replaces the old one, while the entry
    // around it stays the same object.
    expect(entry.comments).toBe(list);
    expect(page.comment).toBe('');
    expect(page.sending.busy()).toBe(false);
    expect(page.title).toBe('Comments (2)');
    // Drawn on its own once the answer is in.
    await fixture.whenStable();
    expect(contents(root)).toEqual(['newest', 'first']);
    expect(root.querySelector('ion-title')?.textContent).toContain('Comments (2)');
  });

  it('keeps what was typed while the comment was on its way, and the text of a failed send', async () => {
    const entry = new TimelineEntry(921);
    entry.comments = [];
    state = { entry };
    const page = create().componentInstance;
    page.comment = 'Amém';
    const first = page.doComment();
    // Typed after the send took its copy of the text. When the answer comes, "Amém!!" no longer
    // equals the sent "Amém", so the field is not cleared.
    page.comment = 'Amém!!';
    answer(addAnswers[0], { comments: [comment(953, 'Amém')] });
    await first;
    expect(page.comment).toBe('Amém!!');

    const second = page.doComment();
    // The page turns the error into an alert, so the promise below resolves and does not reject.
    // The guard is released as well, which the busy check confirms.
    addAnswers[1].error(new Error('offline'));
    await second;
    expect(shown).toEqual(['/COMMENT_ERROR']);
    expect(page.comment).toBe('Amém!!');
    // The one comment comes from the first answer; the failed send changed nothing.
    expect(entry.comments).toHaveLength(1);
    expect(page.sending.busy()).toBe(false);
  });

  it('an empty field sends nothing', async () => {
    const entry = new TimelineEntry(921);
    entry.comments = [];
    state = { entry };
    const page = create().componentInstance;
    // The untouched field makes doComment return before it reaches the guard or the service.
    await page.doComment();
    expect(timeline.addCommentPost).not.toHaveBeenCalled();
  });

  it('deletes after confirmation; cancelling sends nothing; a failure keeps the list', async () => {
    const entry = new TimelineEntry(921);
    const mine = comment(951, 'mine');
    const theirs = comment(952, 'theirs', sara);
    entry.comments = [mine, theirs];
    state = { entry };
    const fixture = create();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;

    const cancelled = page.showDeleteConfirmation(theirs);
    // The alert is created asynchronously, so its dismiss function has to exist before the test
    // can call it.
    await vi.waitFor(() => expect(dismiss).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ header: 'Delete Comment', message: 'Really?' });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    dismiss[0]('cancel');
    await cancelled;
    expect(timeline.deleteCommentPost).not.toHaveBeenCalled();

    const refused = page.showDeleteConfirmation(theirs);
    await vi.waitFor(() => expect(dismiss).toHaveLength(2));
    // The role "destructive" counts as the confirmation; the index is 1 because the cancelled
    // alert is still recorded at 0.
    dismiss[1]('destructive');
    await vi.waitFor(() => expect(timeline.deleteCommentPost).toHaveBeenCalledWith(921, 952));
    deleteAnswers[0].error(new Error('403'));
    await refused;
    expect(shown).toEqual(['/DELETE_COMMENT_ERROR']);
    // After a failed request the page returns before it touches the list, so both comments remain
    // in their order.
    expect(entry.comments).toEqual([mine, theirs]);

    // Called directly, this skips the confirmation, so no third alert has to be dismissed.
    const removal = page.deleteComment(mine);
    // The refused request took index 0, so this one is at 1. The answered value is ignored: a null
    // counts as success as long as no error is raised.
    answer(deleteAnswers[1], null);
    await removal;
    expect(entry.comments).toEqual([theirs]);
    expect(page.title).toBe('Comments (1)');
    // The list and its count are drawn again on their own.
    await fixture.whenStable();
    expect(contents(root)).toEqual(['theirs']);
    expect(root.querySelector('ion-title')?.textContent).toContain('Comments (1)');
  });

  it('taps on a bin while one delete is asked or sent open no second alert', async () => {
    const entry = new TimelineEntry(921);
    const [first, second] = [comment(951, 'a'), comment(952, 'b')];
    entry.comments = [first, second];
    state = { entry };
    const page = create().componentInstance;

    // Left open on purpose of the test: the delete guard is held from here until the request is
    // answered further down.
    const asking = page.showDeleteConfirmation(first);
    await page.showDeleteConfirmation(first);
    // Another comment is refused too, because the guard belongs to the page and not to the single
    // comment.
    await page.showDeleteConfirmation(second);
    await vi.waitFor(() => expect(dismiss).toHaveLength(1));
    dismiss[0]('destructive');
    await vi.waitFor(() => expect(deleteAnswers).toHaveLength(1));
    // Confirmed, the answer not yet in: still one alert, one request.
    await page.showDeleteConfirmation(first);
    expect(alerts).toHaveLength(1);
    // Answers the request, which lets the first call finish and remove its comment from the list.
    answer(deleteAnswers[0], null);
    await asking;
    expect(timeline.deleteCommentPost).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    expect(entry.comments).toEqual([second]);
  });

  it('commentDeleted removes the first comment of that very id only', () => {
    const entry = new TimelineEntry(921);
    const list = [comment(1, 'a'), comment(2, 'b'), comment(2, 'c')];
    entry.comments = list;
    state = { entry };
    const page = create().componentInstance;
    // The string "2" does not match the number 2 under strict comparison, so all three comments
    // stay.
    page.commentDeleted('2' as unknown as number);
    expect(list).toHaveLength(3);
    // Two comments carry the id 2. The search stops at index 1, so "b" goes and "c" stays.
    page.commentDeleted(2);
    expect(list.map((c) => c.content)).toEqual(['a', 'c']);
    // The comment is cut out of the existing array, so other holders of that array see the removal
    // too.
    expect(entry.comments).toBe(list);
    // An unknown id gives index -1, which must not reach splice: splice(-1, 1) would remove the
    // last comment.
    page.commentDeleted(99);
    expect(list).toHaveLength(2);
  });
});
