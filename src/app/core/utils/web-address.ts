/** Only http and https addresses are opened or downloaded: "javascript:" and the like never. */
export function isWebAddress(url: unknown): url is string {
  if (!url || typeof url !== 'string') {
    return false;
  }
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
