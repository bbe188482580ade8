import { AskingAlert, answerOf } from './alert-answer';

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
        await Promise.resolve();
        close();
      }
      expect(await answer, name).toBe(role);
    }
  });
});
