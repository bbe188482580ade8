/** Whether a field has something to show: present and, for a text, more than blanks. */
export function isFilled<T>(value: T | null | undefined): value is T {
  return typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined;
}
