/*
 * Runs titleCase over a table: other letters are lowered, and repeated blanks and empty text
 * survive.
 */
import { titleCase } from './timeline-entry-state';

describe('titleCase', () => {
  it.each([
    ['comentários', 'Comentários'],
    ['me GUSTA', 'Me Gusta'],
    ['', ''],
    ['two  blanks', 'Two  Blanks'],
  ])('%j gives %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
