// jsdom's window is not patched by zone.js; Ionic looks for the zone-symbol listener.
const win = window as unknown as Record<string, unknown>;
win['__zone_symbol__addEventListener'] ??= window.addEventListener.bind(window);
win['__zone_symbol__removeEventListener'] ??= window.removeEventListener.bind(window);
