// The churches' store links and the suggestions sent to them.
import { PORTUGUESE_CHURCH_ID, SPANISH_CHURCH_ID } from './00-churches.mjs';

export function seed(db) {
  // The Spanish church has a record without links; the others none at all.
  db.churchApps = [
    {
      churchId: PORTUGUESE_CHURCH_ID,
      androidApp: 'https://play.google.com/store/apps/details?id=org.vidanova.app',
      iosApp: 'https://apps.apple.com/app/vida-nova/id111111111',
    },
    { churchId: SPANISH_CHURCH_ID, androidApp: '', iosApp: '' },
  ];
  // Suggestions received: { id, subject, message, churchId, userId | null }.
  db.feedbacks = [];
}
