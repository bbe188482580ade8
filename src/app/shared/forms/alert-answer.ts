import { alertName } from '../../core/utils/alert-name';

/** What the screens need of an alert to ask a question. */
export interface AskingAlert {
  present(): Promise<void>;
  onDidDismiss(): Promise<{ role?: string }>;
}

/** Shows the alert and answers the role of the button that closed it. */
export async function answerOf(alert: AskingAlert): Promise<string | undefined> {
  // Listened to before it shows: a quick answer may close it before `present` resolves.
  const closed = alert.onDidDismiss();
  await alert.present();
  return (await closed).role;
}

/** The alert controller, as asking for a confirmation uses it. */
export interface AskingAlerts {
  create(options: object): Promise<AskingAlert>;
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

/** Asks with a cancelling and a confirming button; true once the confirming one closed the alert. */
export async function confirmed(
  alerts: AskingAlerts,
  translate: { instant(key: string): string },
  { header, message, ok, cancel = 'CANCEL', role = 'confirm' }: Confirmation,
): Promise<boolean> {
  const alert = await alerts.create({
    header: header ? translate.instant(header) : undefined,
    ...alertName(translate, header, 'CONFIRMATION'),
    message: translate.instant(message),
    buttons: [
      { text: translate.instant(cancel), role: 'cancel' },
      { text: ok ? translate.instant(ok) : 'Ok', role },
    ],
  });
  return (await answerOf(alert)) === role;
}
