export const PLACEHOLDER_IMAGE = 'assets/images/placeholder.jpg';
export const USER_IMAGE = 'assets/images/user.jpg';

/** Swaps a picture that failed to load for `fallback`, once (a missing fallback must not loop). */
export function useFallbackImage(event: globalThis.Event, fallback: string): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(fallback)) {
    image.src = fallback;
  }
}
