/*
 * Checks how the filled share of a download is worked out, reading the getter on a bare instance
 * without rendering.
 */
import { DownloadProgressComponent } from './download-progress.component';

describe('DownloadProgressComponent', () => {
  it.each([
    [null, null],
    [{ loaded: 0, total: null }, null],
    [{ loaded: 500, total: 0 }, null],
    [{ loaded: 250, total: 1000 }, 0.25],
    // A compressed answer can count more bytes than its stated length.
    [{ loaded: 1500, total: 1000 }, 1],
  ])('shows %j as a bar filled to %s (null: the spinner)', (progress, fraction) => {
    const widget = new DownloadProgressComponent();
    // A null row stays null; the others get the `kind` field added.
    widget.progress = progress && { kind: 'progress', ...progress };
    expect(widget.fraction).toBe(fraction);
  });
});
