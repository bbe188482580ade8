/**
 * The player's route of a YouTube video, `['/videos', id]`, or null when the
 * record holds no YouTube id (absent, blank, or with characters such an id
 * never has): a tap on it then goes nowhere.
 */
export function videoPath(sourceId: unknown): ['/videos', string] | null {
  if (typeof sourceId !== 'string') {
    return null;
  }
  const id = sourceId.trim();
  return /^[A-Za-z0-9_-]{1,64}$/.test(id) ? ['/videos', id] : null;
}
