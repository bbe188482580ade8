// Accounts of the sample church, one for each kind of role.
import { PORTUGUESE_CHURCH_ID, SPANISH_CHURCH_ID } from './00-churches.mjs';

export const PASSWORD = 'senha123';

const person = (db, id, login, firstName, extra = {}) => ({
  id,
  login,
  email: login,
  firstName,
  nickname: firstName,
  imageUrl: `${db.filesLink}images/user.jpg`,
  activated: true,
  langKey: 'pt-br',
  password: PASSWORD,
  ...extra,
});

export function seed(db) {
  db.users = [
    person(db, 11, 'maria@example.com', 'Maria', {
      birthday: '1990-03-14',
      phone: '11 98888-1111',
    }),
    person(db, 12, 'carlos@example.com', 'Carlos', { job: 'Professor' }),
    person(db, 13, 'sara@example.com', 'Sara', { about: 'Pastora auxiliar' }),
    person(db, 14, 'joao@example.com', 'João'),
    person(db, 15, 'novo@example.com', 'Novo', { activated: false }),
  ];
  // Roles per user: member, custom (with VISITORS), staff, none.
  db.permissions = [
    { id: 1, userId: 11, churchId: PORTUGUESE_CHURCH_ID, type: 'ROLE_MEMBER' },
    { id: 2, userId: 11, churchId: SPANISH_CHURCH_ID, type: 'ROLE_STAFF' },
    { id: 3, userId: 12, churchId: PORTUGUESE_CHURCH_ID, type: 'ROLE_CUSTOM' },
    { id: 4, userId: 13, churchId: PORTUGUESE_CHURCH_ID, type: 'ROLE_STAFF' },
  ];
  db.customPermissions = [{ userId: 12, churchId: PORTUGUESE_CHURCH_ID, codes: ['VISITORS'] }];
  // Requests to become a member: João waits for the Spanish church's answer.
  db.memberRequests = [{ id: 1, userId: 14, churchId: SPANISH_CHURCH_ID, status: 'OPEN' }];
  // Push registration tokens sent by phones: { login, token }.
  db.fcmTokens = [];
  // What the server would have e-mailed: activation resends and password resets.
  db.mails = [];
}
