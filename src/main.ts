import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { environment } from './environments/environment';

preconnect(environment.velulink);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));

/**
 * Opens the connections to the back end while the app starts: its first
 * requests then cost no set-up round trips. One for the REST requests (CORS)
 * and one for the pictures. A build made by scripts/build-app.mjs names them in
 * index.html already.
 */
function preconnect(address: string): void {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return;
  }
  if (origin === location.origin || document.querySelector('link[rel="preconnect"]')) {
    return;
  }
  for (const cors of [true, false]) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    if (cors) {
      link.crossOrigin = 'anonymous';
    }
    document.head.appendChild(link);
  }
}
