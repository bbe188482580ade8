import { Observable, from, isObservable } from 'rxjs';

/** A refresher or infinite-scroll control that waits to be told its load is done. */
export interface CompletableControl {
  complete(): unknown;
}

/**
 * What the views hand to the load methods: the control itself (`#refresher`),
 * the control's Ionic event (`$event`), or nothing.
 */
export type LoadControl = CompletableControl | Event | null | undefined;

/** An asynchronous answer: a stream whose first value counts, or a promise. */
export type AsyncAnswer<T> = Observable<T> | PromiseLike<T>;

export function toObservable<T>(answer: AsyncAnswer<T>): Observable<T> {
  return isObservable(answer) ? answer : from(Promise.resolve(answer));
}

/** Tells a control (or the control that raised an event) that its load is done. */
export function releaseControl(control: LoadControl): void {
  const target = isCompletable(control) ? control : (control as Event | null | undefined)?.target;
  if (isCompletable(target)) {
    target.complete();
  }
}

function isCompletable(value: unknown): value is CompletableControl {
  return (
    !!value &&
    typeof value === 'object' &&
    typeof (value as Partial<CompletableControl>).complete === 'function'
  );
}
