/*
 * Runs the two alert helpers against hand-made alerts whose closing the test controls, and checks
 * which role or boolean comes back. The `leaveOnAnswer` tests use a real `TapShield` and a real
 * button in the page, so the `taps` count tells which clicks got past the shield. Closing is split
 * into two promises, the answer and the disappearance, so that a test can stop between them and
 * look at the state there.
 */
import { AskingAlert, LeavingAlert, answerOf, leaveOnAnswer } from './alert-answer';
import { SECOND_TAP_MS, TapShield } from './tap-shield';

describe('answerOf', () => {
  it('answers the role of the button that closed the alert, also when it closes while showing', async () => {
    const cases: { name: string; closesWhile: 'showing' | 'shown'; role?: string }[] = [
      { name: 'confirmed once shown', closesWhile: 'shown', role: 'confirm' },
      { name: 'cancelled once shown', closesWhile: 'shown', role: 'cancel' },
      { name: 'confirmed before it was fully shown', closesWhile: 'showing', role: 'destructive' },
      { name: 'dismissed by the backdrop', closesWhile: 'shown', role: undefined },
    ];
    for (const { name, closesWhile, role } of cases) {
      const listeners: ((detail: { role?: string }) => void)[] = [];
      // `splice(0)` empties the list as it reads it, and a listener added afterwards hears
      // nothing. In the "showing" case, code that listened only after `present` would therefore
      // wait forever.
      const close = () => listeners.splice(0).forEach((listener) => listener({ role }));
      const alert: AskingAlert = {
        // As an overlay does: only a listener already there hears the dismissal.
        onDidDismiss: () => new Promise((resolve) => listeners.push(resolve)),
        present: async () => {
          if (closesWhile === 'showing') {
            close();
          }
        },
      };
      const answer = answerOf(alert);
      if (closesWhile === 'shown') {
        // `answerOf` has already registered its listener, since it runs synchronously up to its
        // first await; this turn lets `present` resolve before the alert closes.
        await Promise.resolve();
        close();
      }
      expect(await answer, name).toBe(role);
    }
  });
});

describe('leaveOnAnswer', () => {
  /** An alert the test closes: first "will dismiss" (the tap), then "did dismiss" (gone). */
  function closingAlert() {
    let willClose!: (detail: { role?: string }) => void;
    let gone!: (detail: { role?: string }) => void;
    // The executor runs at once, so `willClose` and `gone` are set before the function returns.
    // The role travels only with the first promise; the second resolves with an empty object.
    const closing = new Promise<{ role?: string }>((resolve) => (willClose = resolve));
    const closed = new Promise<{ role?: string }>((resolve) => (gone = resolve));
    const alert: LeavingAlert = {
      onWillDismiss: () => closing,
      onDidDismiss: () => closed,
      present: async () => undefined,
    };
    return { alert, tap: (role?: string) => willClose({ role }), gone: () => gone({}) };
  }

  // A zero timer fires after the queued promise callbacks, so `leaveOnAnswer` has gone as far as
  // it can by then.
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

  let button: HTMLButtonElement;
  let taps: number;

  beforeEach(() => {
    taps = 0;
    button = document.createElement('button');
    button.addEventListener('click', () => taps++);
    // It must be in the document: the shield listens on the window, and a click on a detached
    // button would never pass there.
    document.body.append(button);
  });

  afterEach(() => button.remove());

  it('leaves once the alert has gone, and no tap lands from the answer until it has left', async () => {
    const shield = new TapShield();
    const { alert, tap, gone } = closingAlert();
    const steps: string[] = [];
    let left!: () => void;
    const leaving = leaveOnAnswer(alert, 'confirm', shield, () => {
      steps.push('leave');
      return new Promise<boolean>((resolve) => (left = () => resolve(true)));
    });
    button.click();
    await tick();
    // While the question is still open the shield is down, so this click counts.
    expect(taps).toBe(1);

    tap('confirm');
    await tick();
    // The alert is still closing: the tap that follows lands nowhere, nothing has left yet.
    button.click();
    expect([taps, steps]).toEqual([1, []]);
    gone();
    await tick();
    expect(steps).toEqual(['leave']);
    button.click();
    expect(taps).toBe(1);
    // `leave` answered true, so the shield stays up for what remains of `SECOND_TAP_MS`, counted
    // from when it was raised; waiting 50 ms longer than the whole span outlasts that.
    left();
    // Held for a second tap's time at least.
    await new Promise((resolve) => setTimeout(resolve, SECOND_TAP_MS + 50));
    expect(await leaving).toBe(true);
    expect(shield.raised).toBe(false);
    button.click();
    expect(taps).toBe(2);
  });

  it.each([['cancel'], [undefined]])('closed by %s, stays and lets taps through', async (role) => {
    const shield = new TapShield();
    const { alert, tap, gone } = closingAlert();
    const leave = vi.fn(async () => true);
    const answer = leaveOnAnswer(alert, 'destructive', shield, leave);
    await tick();
    tap(role);
    await tick();
    // Neither role equals "destructive", so the shield is never raised, even though the alert has
    // not gone yet.
    expect(shield.raised).toBe(false);
    button.click();
    gone();
    expect(await answer).toBe(false);
    expect(leave).not.toHaveBeenCalled();
    expect(taps).toBe(1);
  });

  it('lets taps through as soon as leaving ends on the same screen (the failure it shows)', async () => {
    const shield = new TapShield();
    const { alert, tap, gone } = closingAlert();
    // Answering false means the screen stayed, which skips the rest of the hold; the outcome is
    // still true because it tells that `leave` ran.
    const answer = leaveOnAnswer(alert, 'confirm', shield, async () => false);
    await tick();
    tap('confirm');
    gone();
    expect(await answer).toBe(true);
    expect(shield.raised).toBe(false);
    button.click();
    expect(taps).toBe(1);
  });

  it('lowers the shield when leaving fails, and hands the failure back', async () => {
    const shield = new TapShield();
    const { alert, tap, gone } = closingAlert();
    // The throw leaves the shield's `left` at false, so it comes down without the extra wait and
    // the error travels on to the caller.
    const answer = leaveOnAnswer(alert, 'confirm', shield, async () => {
      throw new Error('no way');
    });
    await tick();
    tap('confirm');
    gone();
    await expect(answer).rejects.toThrow('no way');
    expect(shield.raised).toBe(false);
  });
});
