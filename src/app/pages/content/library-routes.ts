/**
 * The tag segment of "library-tag/:tagId" for the files without a tag: the
 * route needs a segment, and the tag viewer then lists every file.
 */
export const UNTAGGED = 'all';
