/**
 * The longest e-mail address there is (RFC 5321): an e-mail field takes no
 * more. The browser's own check of an e-mail field takes time that grows with
 * the square of its length, so a longer text must never reach it.
 */
export const EMAIL_MAX_LENGTH = 254;
