/*
 * Drives `AppHistory` with router events made by hand and checks when it finds an entry to go back
 * to, and which `NavController` method it then calls. A list of steps is turned into start and end
 * events with rising ids, as link or popstate navigations. The tap tests click inside a back
 * button element in the page, so that the capturing listener on the document is exercised too.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationExtras, NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { AppHistory, goBackOr } from './go-back';

/** A step of the router: a link (push), a replacing link, or the browser's back/forward to an entry. */
type Step =
  | { go: string; extras?: NavigationExtras }
  | { pop: string; to: number | null /* index of the step whose entry is restored */ };

function setUp() {
  const events = new Subject<unknown>();
  // A signal, because `AppHistory` reads `lastSuccessfulNavigation` by calling it.
  const last = signal<{ id: number; extras: NavigationExtras } | null>(null);
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events, lastSuccessfulNavigation: last } },
      { provide: NavController, useValue: nav },
    ],
  });
  const history = TestBed.inject(AppHistory);
  // Must come before the first step: a Subject does not replay, so earlier events would be lost.
  history.follow();
  // For each step, the id its entry carries now; `to` in a pop step is an index into this list.
  const ids: number[] = [];
  let nextId = 0;
  const run = (steps: Step[]) => {
    for (const step of steps) {
      const id = ++nextId;
      if ('go' in step) {
        events.next(new NavigationStart(id, step.go, 'imperative'));
        // Set before the end event, because `track` reads the extras on `NavigationEnd` and
        // ignores them unless the ids match.
        last.set({ id, extras: step.extras ?? {} });
        events.next(new NavigationEnd(id, step.go, step.go));
      } else {
        // With no restored state, `track` records -1, which matches no known entry, so it starts
        // afresh with a single one.
        const restored = step.to === null ? null : { navigationId: ids[step.to] };
        events.next(new NavigationStart(id, step.pop, 'popstate', restored));
        last.set({ id, extras: {} });
        events.next(new NavigationEnd(id, step.pop, step.pop));
        // The router stamps the entry it returned to with the new id.
        if (step.to !== null) ids[step.to] = id;
      }
      // Pop steps add an id too, so that `to` keeps counting steps and not history entries.
      ids.push(id);
    }
  };
  return { history, nav, run };
}

describe('AppHistory', () => {
  // "Forward again", traced: the two links give ids [1, 2]; going back to step 0 stamps it 3,
  // giving [3, 2] at position 0; going forward looks up id 2, finds it at position 1, and an entry
  // lies behind.
  it.each<[string, Step[], boolean]>([
    ['a deep link', [{ go: '/staff/5' }], false],
    ['a link from the first screen', [{ go: '/tabs/church/staff' }, { go: '/staff/5' }], true],
    [
      'back to the first screen',
      [{ go: '/tabs/church/staff' }, { go: '/staff/5' }, { pop: '/tabs/church/staff', to: 0 }],
      false,
    ],
    [
      'forward again',
      [{ go: '/a' }, { go: '/b' }, { pop: '/a', to: 0 }, { pop: '/b', to: 1 }],
      true,
    ],
    [
      'a link that replaces its entry',
      [{ go: '/login' }, { go: '/tabs/others', extras: { replaceUrl: true } }],
      false,
    ],
    ['the same address again', [{ go: '/tabs/timeline' }, { go: '/tabs/timeline' }], false],
    [
      'a step that leaves no entry',
      [{ go: '/a' }, { go: '/b', extras: { skipLocationChange: true } }],
      false,
    ],
    [
      'back to an entry from before this run',
      [{ go: '/a' }, { go: '/b' }, { pop: '/old', to: null }],
      false,
    ],
    [
      'a link after going back drops the entries ahead',
      [{ go: '/a' }, { go: '/b' }, { pop: '/a', to: 0 }, { go: '/c' }],
      true,
    ],
  ])('%s: an entry of this run behind it: %s', (_case, steps, behind) => {
    const { history, run } = setUp();
    run(steps);
    expect(history.canGoBack).toBe(behind);
  });

  it('back steps back in the history where there is one, else goes to the fallback', async () => {
    const { history, nav, run } = setUp();
    run([{ go: '/staff/5' }]);
    await history.back('/tabs/church/staff');
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/church/staff');
    await goBackOr(history, '/login');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(nav.back).not.toHaveBeenCalled();

    // These steps add to the entry from above, so the position becomes 2. The mocked `back` sends
    // no router events, so the position stays there and both calls below step back.
    run([{ go: '/tabs/church/staff' }, { go: '/staff/5' }]);
    await history.back('/tabs/church/staff');
    await goBackOr(history, '/login');
    expect(nav.back).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with an entry behind', true, '/tabs/x', 'back'],
    ['without one, to its default', false, '/tabs/x', 'navigateBack'],
    ['without either, left to Ionic', false, null, null],
  ] as const)('takes a tap on an ion-back-button %s', (_case, behind, defaultHref, call) => {
    const { nav, run } = setUp();
    run(behind ? [{ go: '/a' }, { go: '/b' }] : [{ go: '/b' }]);
    // `defaultHref` is set as a property, which is how the click handler reads it.
    const button = Object.assign(document.createElement('ion-back-button'), { defaultHref });
    const inner = document.createElement('span');
    button.appendChild(inner);
    document.body.appendChild(button);
    const reachedButton = vi.fn();
    button.addEventListener('click', reachedButton);
    // The click starts on the child, so the handler has to find the button through `closest`. It
    // calls the navigation mocks synchronously, so the checks need no waiting.
    inner.click();
    button.remove();
    expect(nav.back).toHaveBeenCalledTimes(call === 'back' ? 1 : 0);
    expect(nav.navigateBack).toHaveBeenCalledTimes(call === 'navigateBack' ? 1 : 0);
    if (call === 'navigateBack') expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/x');
    // Ionic's own handler on the button never sees a tap that was taken here.
    expect(reachedButton).toHaveBeenCalledTimes(call ? 0 : 1);
  });
});
