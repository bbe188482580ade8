/** Each word with its first letter in upper case and the others in lower case. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map((word) => (word ? word[0].toLocaleUpperCase() + word.slice(1).toLocaleLowerCase() : word))
    .join(' ');
}
