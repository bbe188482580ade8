/*
 * Checks that an id is trimmed before it enters the route, and that "/", "." or "?" in it gives
 * null.
 */
import { videoPath } from './video-path';

describe('videoPath', () => {
  it.each([
    ['dQw4w9WgXcQ', ['/videos', 'dQw4w9WgXcQ']],
    [' vn000000411 ', ['/videos', 'vn000000411']],
    ['a-b_c', ['/videos', 'a-b_c']],
    ['', null],
    ['   ', null],
    ['../login', null],
    ['x?y=1', null],
    [411, null],
    [undefined, null],
  ])('%j -> %j', (id, path) => expect(videoPath(id)).toEqual(path));
});
