import { IonRouterOutlet, NavController } from '@ionic/angular';

/** One step back in the app's own stack, or to `fallback` when nothing is behind. */
export async function goBackOr(
  outlet: IonRouterOutlet | null,
  nav: NavController,
  fallback: string,
): Promise<void> {
  if (outlet?.canGoBack()) {
    await outlet.pop();
  } else {
    await nav.navigateRoot(fallback);
  }
}
