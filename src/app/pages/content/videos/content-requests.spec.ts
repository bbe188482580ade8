/*
 * Drives the queue of `ContentRequests` by hand: `setUp` runs `count` subjects through one
 * instance, and the tests end some of them by answer, failure or unsubscribing. Whether a subject
 * is observed tells whether its request is on its way, and `pending()` must equal the running
 * requests plus the waiting ones.
 */
import { Subject } from 'rxjs';
import { CONTENT_REQUESTS_AT_ONCE, ContentRequests } from './content-requests';

describe('ContentRequests', () => {
  const setUp = (count: number) => {
    const requests = new ContentRequests();
    const answers = Array.from({ length: count }, () => new Subject<number>());
    const got: number[] = [];
    const failed: unknown[] = [];
    const subscriptions = answers.map((answer) =>
      requests.run(answer.asObservable()).subscribe({
        next: (value) => got.push(value),
        error: (error: unknown) => failed.push(error),
      }),
    );
    const sent = () => answers.map((answer) => answer.observed);
    return { requests, answers, got, failed, subscriptions, sent };
  };

  it('sends a few at a time and the next as each ends, by answer or failure', () => {
    expect(CONTENT_REQUESTS_AT_ONCE).toBe(3);
    const { requests, answers, got, failed, sent } = setUp(5);
    expect(sent()).toEqual([true, true, true, false, false]);
    expect(requests.pending()).toBe(5);

    answers[1].next(11);
    answers[1].complete();
    expect(got).toEqual([11]);
    // Request 1 has ended, so request 3 took its place: three running and one waiting give the 4
    // below.
    expect(sent()).toEqual([true, false, true, true, false]);
    expect(requests.pending()).toBe(4);

    answers[0].error(new Error('down'));
    expect(failed).toHaveLength(1);
    expect(sent()).toEqual([false, false, true, true, true]);
    for (const answer of answers) answer.complete();
    expect(requests.pending()).toBe(0);
  });

  it('never sends a request let go while it waits; one let go while sent frees its place', () => {
    const { requests, subscriptions, sent } = setUp(5);
    subscriptions[3].unsubscribe();
    expect(requests.pending()).toBe(4);
    // Request 3 left the queue without ever being subscribed, so the place freed here goes to
    // request 4.
    subscriptions[0].unsubscribe();
    expect(sent()).toEqual([false, true, true, false, true]);
    expect(requests.pending()).toBe(3);
  });
});
