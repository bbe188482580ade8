import type { CapacitorConfig } from '@capacitor/cli';

// One web build serves Android and iOS: `npx cap sync` copies it into the
// native projects (`npx cap add android` / `npx cap add ios` create them).
const config: CapacitorConfig = {
  appId: 'app.velunda.church',
  appName: 'Velunda',
  webDir: 'dist/velunda-app/browser',
  // People who read with large type pinch to zoom: the phones' web views refuse it unless told.
  zoomEnabled: true,
  plugins: {
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    FirebaseMessaging: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
