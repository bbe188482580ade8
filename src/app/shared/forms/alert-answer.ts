import { TapShield } from './tap-shield';
import { alertName } from '../../core/utils/alert-name';

/** What the screens need of an alert to ask a question. */
export interface AskingAlert {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ role?: string }>;
}

/** An alert that also tells when it starts to close, as Ionic's do. */
export interface LeavingAlert extends AskingAlert {
  onWillDismiss(): Promise<{ role?: string }>;
}

/** Shows the alert and answers the role of the button that closed it. */
export async function answerOf(alert: AskingAlert): Promise<string | undefined> {
  // Listened to before it shows: a quick answer may close it before `present` resolves.
  const closed = alert.onDidDismiss();
  await alert.present();
  return (await closed).role;
}

/**
 * Shows the alert; when the button of `role` closes it, `leave` runs once the
 * alert has gone, and answers whether it left the screen. From the tap on that
 * button until `leave` has ended no tap lands (`TapShield`): a finger still
 * tapping the closing alert would hit the screen under it, or the one `leave`
 * opens. Tells whether `leave` ran.
 */
export async function leaveOnAnswer(
  alert: LeavingAlert,
  role: string,
  shield: TapShield,
  leave: () => Promise<boolean>,
): Promise<boolean> {
  // Listened to before it shows: a quick answer may close it before `present` resolves.
  const closing = alert.onWillDismiss();
  const gone = alert.onDidDismiss();
  await alert.present();
  if ((await closing).role !== role) {
    await gone;
    return false;
  }
  await shield.over(async () => {
    await gone;
    return leave();
  });
  return true;
}

/** The alert controller, as asking for a confirmation uses it. */
export interface AskingAlerts {
  create(options: object): Promise<AskingAlert>;
}

/** The alert controller, as a confirmation that leaves the screen uses it. */
export interface LeavingAlerts {
  create(options: object): Promise<LeavingAlert>;
}

/**
 * The question's texts: catalogue keys; without `ok`, the confirming button
 * reads "Ok", without `cancel` the other one "CANCEL". Without a header, the
 * question is named "CONFIRMATION" for a screen reader.
 */
export interface Confirmation {
  header?: string;
  message: string;
  ok?: string;
  cancel?: string;
  /** "destructive" for a button that deletes. */
  role?: 'confirm' | 'destructive';
}

interface Translator {
  instant(key: string): string;
}

/** Asks with a cancelling and a confirming button; true once the confirming one closed the alert. */
export async function confirmed(
  alerts: AskingAlerts,
  translate: Translator,
  confirmation: Confirmation,
): Promise<boolean> {
  const alert = await alerts.create(confirmationOptions(translate, confirmation));
  return (await answerOf(alert)) === (confirmation.role ?? 'confirm');
}

/**
 * Asks as `confirmed` does, for a confirmation that leaves the screen: once
 * the confirming button has closed the alert, `leave` runs, and no tap lands
 * until it has ended (see `leaveOnAnswer`). Tells whether it was confirmed.
 */
export async function confirmedThenLeave(
  alerts: LeavingAlerts,
  translate: Translator,
  shield: TapShield,
  confirmation: Confirmation,
  leave: () => Promise<boolean>,
): Promise<boolean> {
  const alert = await alerts.create(confirmationOptions(translate, confirmation));
  return leaveOnAnswer(alert, confirmation.role ?? 'confirm', shield, leave);
}

function confirmationOptions(
  translate: Translator,
  { header, message, ok, cancel = 'CANCEL', role = 'confirm' }: Confirmation,
): object {
  return {
    header: header ? translate.instant(header) : undefined,
    ...alertName(translate, header, 'CONFIRMATION'),
    message: translate.instant(message),
    buttons: [
      { text: translate.instant(cancel), role: 'cancel' },
      { text: ok ? translate.instant(ok) : 'Ok', role },
    ],
  };
}
