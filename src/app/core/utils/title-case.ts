/**
 * Each word with its first letter in upper case and the rest in lower case.
 * Words are split at every single blank, so blanks stay as they were (two in a
 * row keep an empty word between them); a text that is no text gives "".
 */
export function titleCase(text: string | null | undefined): string {
  if (typeof text !== 'string') {
    return '';
  }
  return text
    .split(' ')
    .map((word) => {
      // By code point, so that a letter outside the basic plane is not cut in two.
      const [first = '', ...rest] = word;
      return first.toLocaleUpperCase() + rest.join('').toLocaleLowerCase();
    })
    .join(' ');
}
