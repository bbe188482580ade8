import { provideZonelessChangeDetection } from '@angular/core';

// Every test bed runs as the app does: without zone.js, so a view that nothing
// marks for check stays as it was, in a unit test as on a phone.
export default [provideZonelessChangeDetection()];
