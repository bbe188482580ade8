// Small helpers for shaping sample records into answers.

/** `record` without the named fields. */
export function omit(record, ...fields) {
  const copy = { ...record };
  for (const field of fields) delete copy[field];
  return copy;
}

/** A user as other records list them: the account without its secrets. */
export const publicUser = (user) => (user ? omit(user, 'password', 'activated') : null);

export const copyOf = (value) =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value));
