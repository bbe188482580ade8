import { isRecord } from '../utils/is-record';
import { idNumber } from '../utils/same-id';

/**
 * The longest session token the app keeps. The back end's tokens are a few
 * hundred characters; servers refuse request headers past about 8 kB, often
 * with no answer a browser can read, so a longer token could never be used.
 */
export const MAX_TOKEN_LENGTH = 4096;

/** A bearer token's characters (token68): letters, digits, "-._~+/", "=" at the end. */
const TOKEN_SHAPE = /^[A-Za-z0-9\-._~+/]+=*$/;

/** A token the server may take: a text of bearer characters of a sane length. */
export function isPlausibleToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && TOKEN_SHAPE.test(token);
}

/** A stored user the app can name: a record whose id is a whole number above 0. */
export function isPlausibleUser(user: unknown): boolean {
  if (!isRecord(user)) {
    return false;
  }
  const id = idNumber(user['id']);
  return id !== undefined && id > 0;
}
