/**
 * The text the template put into an element. Ionic's scoped elements answer
 * textContent with their slotted text only once they have drawn; the DOM's own
 * getter reads what is in them.
 */
export const domText = (element: Element | null | undefined): string | undefined =>
  element
    ? Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')?.get?.call(element)
    : undefined;
