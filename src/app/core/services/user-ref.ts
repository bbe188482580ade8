/**
 * A person as the back end lists them inside other records (likes, authors,
 * participants, teachers). Only the fields that lists of people show are named;
 * the rest of the account record travels along untouched.
 */
export interface User {
  id?: number;
  login?: string;
  email?: string;
  firstName?: string;
  imageUrl?: string;
  [field: string]: unknown;
}
