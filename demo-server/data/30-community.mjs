// Community of the Portuguese church: members with birthdays, prayer requests,
// family groups and visitors.
import { PORTUGUESE_CHURCH_ID as CHURCH } from './00-churches.mjs';
import { dayAgo, daysAgo } from './10-content.mjs';
import { publicUser } from './20-church.mjs';

/**
 * The same account ids as in 01-users.mjs, declared again for this seed; both places have to agree
 * for `publicUser` to find the account.
 */
const MARIA = 11;
const CARLOS = 12;
const SARA = 13;
const JOAO = 14;

/**
 * Pads to two digits, 3 becoming 03 while 12 stays 12, as the month and day of the dates built
 * below require.
 */
const pad = (n) => String(n).padStart(2, '0');

/**
 * The position of a name decides its id, birthday and picture, so inserting one shifts all that
 * follow. Index 5 gives id 855, born 1965-06-06, with a picture because 5 is odd. The year is
 * built as 19 followed by 60 + i, so a list of more than 40 names would produce five-digit years.
 */
const EXTRA_NAMES = [
  'Adriana Nunes',
  'Bruno Teixeira',
  'Camila Duarte',
  'Daniel Moreira',
  'Eduarda Pires',
  'Fábio Martins',
  'Gabriela Ramos',
  'Heitor Barros',
  'Isabela Cardoso',
  'Jorge Mendes',
  'Karina Lopes',
  'Leonardo Freitas',
  'Mariana Castro',
  'Nelson Araújo',
  'Olívia Campos',
  'Paulo Ribeiro',
  'Quésia Monteiro',
  'Renata Gomes',
  'Samuel Farias',
  'Tatiana Reis',
  'Ulisses Cunha',
  'Vanessa Batista',
  'Wagner Melo',
  'Yara Correia',
];

/**
 * The pieces join into one paragraph without line breaks, each ending in a space so that words
 * don't run together.
 */
const LONG_PRAYER =
  'Agradeço a Deus por este ano e peço oração pela nossa família, pelo trabalho, ' +
  'pela saúde dos nossos pais e pelos nossos filhos, que começam uma nova escola. ' +
  'Peço também pelos irmãos que estão doentes e por todos que passam por momentos ' +
  'difíceis, para que encontrem consolo e esperança. Que a igreja continue unida e ' +
  'cheia de amor, servindo a cidade com alegria. Obrigada a todos pelas orações!';

/**
 * Runs after the users' seed, because prayer requests and groups embed accounts through
 * `publicUser`.
 */
export function seed(db) {
  const picture = `${db.filesLink}images/user.jpg`;
  // `extra` is spread last, so a given `imageUrl` replaces the empty default. A member without
  // `user` has no account linked, and where the key exists it holds just the login.
  const member = (id, name, birthday, extra = {}) => ({
    id,
    churchId: CHURCH,
    name,
    birthday,
    imageUrl: '',
    ...extra,
  });
  // 836 and 837 share a birthday (upper case first); 838 has none; 839 is born
  // on 1 January, which a UTC reading would move to December; 841 names its
  // month but no day. 24 more members make the list longer than one page of 30.
  db.members = [
    member(831, 'Maria Oliveira', '1990-03-14', {
      imageUrl: picture,
      user: { login: 'maria@example.com' },
      email: 'maria@example.com',
      phone: '11 98888-1111',
    }),
    member(832, 'Carlos Pereira', '1982-02-07', {
      user: { login: 'carlos@example.com' },
      email: 'carlos@example.com',
    }),
    member(833, 'Sara Lima', '1978-02-03', {
      imageUrl: picture,
      user: { login: 'sara@example.com' },
    }),
    member(834, 'João Santos', '2001-07-21', { user: { login: 'joao@example.com' } }),
    member(835, 'Ana Maria Costa', '1995-12-31'),
    member(836, 'Beatriz Souza', '1988-05-10'),
    member(837, 'beatriz almeida', '1992-05-10'),
    member(838, 'Pedro Sem Data', null),
    member(839, 'Ano Novo Ferreira', '1970-01-01'),
    member(840, 'Lucas Rocha', '1999-10-05', { imageUrl: picture }),
    member(841, 'Helena Sem Dia', '1986-08'),
    member(842, 'Rafael C+A & Filhos', '1980-10-22', {
      imageUrl: picture,
      user: { login: 'rafa+igreja@example.com' },
    }),
    ...EXTRA_NAMES.map((name, i) =>
      member(850 + i, name, `19${60 + i}-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`, {
        imageUrl: i % 2 ? picture : '',
      }),
    ),
  ];

  // The private request is stored with the others, so whoever lists them has to filter on
  // `isPublic`. Request 862 has a null user, which a view must handle before it reads a name. The
  // last entry is newer than the three before it, so the array is not in date order.
  db.prayerRequests = [
    {
      id: 861,
      churchId: CHURCH,
      title: 'Saúde',
      message: 'Orem pela saúde da minha mãe.',
      isPublic: true,
      date: daysAgo(1),
      user: publicUser(db, MARIA),
    },
    {
      id: 862,
      churchId: CHURCH,
      title: 'Emprego',
      message: 'Peço oração por um novo emprego.',
      isPublic: true,
      date: daysAgo(3),
      user: null,
    },
    {
      id: 863,
      churchId: CHURCH,
      title: 'Família',
      message: 'Pela reconciliação da minha família.',
      isPublic: true,
      date: daysAgo(6),
      user: publicUser(db, CARLOS),
    },
    {
      id: 864,
      churchId: CHURCH,
      title: 'Gratidão',
      message: LONG_PRAYER,
      isPublic: true,
      date: daysAgo(9),
      user: publicUser(db, MARIA),
    },
    {
      // Waits for the leaders' approval: never listed.
      id: 865,
      churchId: CHURCH,
      title: 'Particular',
      message: 'Um pedido só para os líderes.',
      isPublic: false,
      date: daysAgo(2),
      user: publicUser(db, SARA),
    },
  ];

  // Group 881 is the one whose message board is filled in 20-church.mjs, so its id must stay the
  // same in both. Group 882 has no members, picture or description.
  db.familyGroups = [
    {
      id: 881,
      churchId: CHURCH,
      name: 'Grupo Esperança',
      profile: 'Casais jovens',
      pictureUrl: `${db.filesLink}images/photo4.jpg`,
      description: 'Reunimo-nos para estudar a Palavra e orar juntos.',
      weekDay: 4,
      time: '19:30:00',
      leaders: [publicUser(db, SARA)],
      members: [publicUser(db, MARIA), publicUser(db, JOAO)],
    },
    {
      id: 882,
      churchId: CHURCH,
      name: 'Grupo Fé',
      profile: 'Famílias com filhos',
      pictureUrl: '',
      description: '',
      weekDay: 7,
      time: '16:00:00',
      leaders: [publicUser(db, CARLOS)],
      members: [],
    },
  ];

  // Groups 883 to 897 make the list longer than one page of 15.
  for (let n = 3; n <= 17; n++) {
    // For n = 3 this gives group 883, "Grupo 03", with photo4 on weekDay 4. Even numbers get no
    // picture. The remainder plus one keeps `weekDay` between 1 and 7: n = 6 gives 7 and n = 7
    // gives 1.
    db.familyGroups.push({
      id: 880 + n,
      churchId: CHURCH,
      name: `Grupo ${pad(n)}`,
      profile: 'Bairro',
      pictureUrl: n % 2 ? `${db.filesLink}images/photo${(n % 6) + 1}.jpg` : '',
      description: '',
      weekDay: (n % 7) + 1,
      time: '20:00:00',
      leaders: [publicUser(db, SARA)],
      members: [publicUser(db, CARLOS)],
    });
  }

  // Every text field starts as an empty string, so a visitor has all keys even when only the name
  // is known; `extra`, spread last, fills in the exceptions. `date` is a plain calendar day
  // without a time.
  const visitor = (id, name, days, status, extra = {}) => ({
    id,
    churchId: CHURCH,
    date: dayAgo(days),
    name,
    email: '',
    phone: '',
    birthday: '',
    status,
    gender: '',
    street: '',
    number: '',
    neighborhood: '',
    complement: '',
    city: 'São Paulo',
    state: 'SP',
    country: 'Brasil',
    zipcode: '',
    comments: '',
    ...extra,
  });
  // Statuses 0, 1 and 2 all occur, 0 twice, on visits 2 and 40 days old, so filters by status and
  // by period give different results.
  db.visitors = [
    visitor(901, 'Roberto Alves', 2, 0, { email: 'roberto@example.net', gender: 'M' }),
    visitor(902, 'Juliana Prado', 9, 1, { phone: '11 97777-2222', gender: 'F' }),
    visitor(903, 'Fernanda Dias', 16, 2, { comments: 'Veio com a família' }),
    visitor(904, 'Marcos Vieira', 40, 0),
  ];
}
