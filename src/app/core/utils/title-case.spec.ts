/*
 * Checks titleCase over a table of texts and absent values. A single blank splits into two empty
 * words and joins back to one blank, which is why blanks survive unchanged.
 */
import { titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ['domingo', 'Domingo'],
    ['SÁBADO', 'Sábado'],
    ['me GUSTA', 'Me Gusta'],
    ['comentários', 'Comentários'],
    // Only blanks split words.
    ['quarta-feira', 'Quarta-feira'],
    ['linha\nnova', 'Linha\nnova'],
    // Empty words keep their blanks.
    ['', ''],
    [' ', ' '],
    ['two  blanks', 'Two  Blanks'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['𝒜bc DEF', '𝒜bc Def'],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
