/*
 * Checks `fileNameOf` against a table of addresses, absolute, relative, empty and undefined.
 */
import { fileNameOf } from './file-name-of';

// `images/x.png?v=2` has no scheme, so `new URL` throws and the row exercises the split fallback.
describe('fileNameOf', () => {
  it.each([
    ['https://files.example/photos/abc.jpg?size=large#top', 'abc.jpg'],
    ['https://files.example/churches/1/bulletins/report.pdf', 'report.pdf'],
    ['https://files.example/churches/1/bulletins/', ''],
    ['https://files.example/fotos/f%C3%A9.jpg', 'fé.jpg'],
    ['images/x.png?v=2', 'x.png'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (address, name) => expect(fileNameOf(address)).toBe(name));
});
