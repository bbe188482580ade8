// Sign-in, registration and the signed-in user's own account.
import { randomUUID } from 'node:crypto';
import { HttpError } from '../http-util.mjs';
import { nextId } from '../data/index.mjs';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The account as the server sends it: everything but the password. */
export function publicUser(user) {
  const copy = { ...user };
  delete copy.password;
  return copy;
}

function findByLogin(db, login) {
  const wanted = String(login ?? '')
    .trim()
    .toLowerCase();
  return db.users.find((u) => u.login.toLowerCase() === wanted) ?? null;
}

function unauthorized(detail, extra = {}) {
  return new HttpError(401, { status: 401, title: 'Unauthorized', detail, ...extra });
}

/** A new session token for `user`; the server knows the user by it from now on. */
function issueToken(db, user) {
  if (!user.activated) {
    throw unauthorized(`User ${user.login} was not activated`, { reason: 'not activated' });
  }
  const token = `demo-${randomUUID()}`;
  db.tokens[token] = user.login;
  return { id_token: token };
}

export default function register(router) {
  router.post('authenticate', ({ db, body }) => {
    const user = findByLogin(db, body?.username);
    if (!user || typeof body?.password !== 'string' || user.password !== body.password) {
      throw unauthorized('Bad credentials');
    }
    return issueToken(db, user);
  });

  // The demo takes the e-mail address of a sample user as the vendor's token.
  for (const provider of ['facebook', 'google']) {
    router.post(`authenticate/${provider}`, ({ db, body }) => {
      const user = body?.token ? findByLogin(db, body.token) : null;
      if (!user) throw unauthorized(`Invalid ${provider} token`);
      return issueToken(db, user);
    });
  }

  router.post('register', ({ db, body, query }) => {
    const fieldErrors = [];
    if (!body?.firstName || !String(body.firstName).trim()) fieldErrors.push({ field: 'name' });
    if (!EMAIL.test(String(body?.email ?? ''))) fieldErrors.push({ field: 'email' });
    if (typeof body?.password !== 'string' || body.password.length < 4) {
      fieldErrors.push({ field: 'password' });
    }
    if (fieldErrors.length) {
      throw new HttpError(400, { status: 400, title: 'Bad Request', fieldErrors });
    }
    if (findByLogin(db, body.email)) {
      throw new HttpError(400, 'This e-mail is already in use');
    }
    const churchId = Number.parseInt(query.get('churchId') ?? '', 10);
    db.users.push({
      id: nextId(db),
      login: body.email.toLowerCase(),
      email: body.email,
      firstName: body.firstName,
      activated: false,
      langKey: 'pt-br',
      password: body.password,
      registeredInChurch: Number.isFinite(churchId) ? churchId : null,
    });
    return { __answer: true, status: 201, body: undefined };
  });

  router.get('account', ({ user }) => publicUser(user), { auth: true });

  // The record comes back whole; who it belongs to is the token's business.
  router.put(
    'account',
    ({ db, user, body }) => {
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        throw new HttpError(400, { status: 400, title: 'Bad Request' });
      }
      const changes = { ...body };
      for (const kept of ['id', 'login', 'password', 'activated']) delete changes[kept];
      Object.assign(user, changes);
      return publicUser(db.users.find((u) => u.id === user.id));
    },
    { auth: true },
  );

  router.delete(
    'account',
    ({ db, user }) => {
      db.users = db.users.filter((u) => u.id !== user.id);
      db.permissions = db.permissions.filter((p) => p.userId !== user.id);
      for (const [token, login] of Object.entries(db.tokens)) {
        if (login === user.login) delete db.tokens[token];
      }
      return undefined;
    },
    { auth: true },
  );

  router.post(
    'account/change_password',
    ({ user, body }) => {
      if (body?.currentPassword !== user.password) {
        throw new HttpError(400, { status: 400, title: 'Incorrect password' });
      }
      if (typeof body?.newPassword !== 'string' || body.newPassword.length < 4) {
        throw new HttpError(400, {
          status: 400,
          title: 'Bad Request',
          fieldErrors: [{ field: 'password' }],
        });
      }
      user.password = body.newPassword;
      return undefined;
    },
    { auth: true },
  );

  // Plain text in, plain text out; says nothing about whether the address exists.
  router.post('account/reset_password/init', ({ db, rawBody }) => {
    const email = String(rawBody ?? '').trim();
    if (!EMAIL.test(email)) throw new HttpError(400, 'wrong e-mail');
    db.mails.push({ kind: 'reset', to: email });
    return { __answer: true, status: 200, text: '' };
  });

  router.get('activation/resend', ({ db, query }) => {
    const email = query.get('email') ?? '';
    if (!EMAIL.test(email)) throw new HttpError(400, { status: 400, title: 'Bad Request' });
    db.mails.push({ kind: 'activation', to: email });
    return undefined;
  });
}
