import config from '../../../../capacitor.config';

describe('the phone shells', () => {
  it('let the reader pinch to zoom on Android and iOS alike', () => {
    // Capacitor's web views refuse zoom unless the shared or the platform's own setting allows it.
    for (const platform of [config.android, config.ios]) {
      expect(platform?.zoomEnabled ?? config.zoomEnabled).toBe(true);
    }
  });
});
