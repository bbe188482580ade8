// Church resources of the Portuguese church: events, school, congregations,
// message boards and ministries.
import { PORTUGUESE_CHURCH_ID as CHURCH } from './00-churches.mjs';
import { publicUser as visibleUser } from '../records.mjs';
import { dayAgo, daysAgo } from './10-content.mjs';

/** A user as other records list them: the account without its secrets. */
export function publicUser(db, id) {
  // Reads `db.users` at the moment of the call, so the users must be seeded first. An id without
  // an account passes undefined on to `visibleUser`.
  return visibleUser(db.users.find((u) => u.id === id));
}

/**
 * Same six-image cycle as in 10-content.mjs, where the helper is not exported: 12 gives photo6 and
 * 7 gives photo1.
 */
const photo = (db, n) => `${db.filesLink}images/photo${((n - 1) % 6) + 1}.jpg`;
/**
 * These four numbers repeat the account ids of 01-users.mjs and must change together with them,
 * since `people` finds the accounts by them.
 */
const MARIA = 11;
const CARLOS = 12;
const SARA = 13;
const JOAO = 14;

/**
 * Needs the users in place for `people`, and must itself run before the timeline seed, which
 * searches `db.events` and `db.messages` for its payloads.
 */
export function seed(db) {
  // Keeps the order of the ids given, so the order of teachers, students and ministry users below
  // is the order in which they are stored.
  const people = (...ids) => ids.map((id) => publicUser(db, id));

  // 601 past and free; 602 upcoming with a price (25.5) and a link; 603 upcoming
  // with three dates, one without an end, and no price; 604 past, no picture.
  db.events = [
    {
      id: 601,
      churchId: CHURCH,
      title: 'Noite de Louvor',
      subtitle: 'Com o ministério de música',
      pictureUrl: photo(db, 1),
      details: 'Uma noite inteira de louvor e adoração.',
      location: 'Templo principal',
      address: 'Rua das Flores, 123',
      price: 0,
      eventUrl: '',
      schedule: [{ id: 6011, startTime: daysAgo(10, 22), endTime: daysAgo(10, 23) }],
    },
    {
      id: 602,
      churchId: CHURCH,
      title: 'Retiro de Casais',
      subtitle: 'Fim de semana na serra',
      pictureUrl: photo(db, 2),
      details: 'Palestras, momentos a dois e muita comunhão.',
      location: 'Hotel Fazenda Boa Vista',
      address: 'Estrada da Serra, km 12',
      price: 25.5,
      eventUrl: 'https://vidanova.example.org/retiro',
      schedule: [
        { id: 6022, startTime: daysAgo(-21, 11), endTime: daysAgo(-21, 20) },
        { id: 6021, startTime: daysAgo(-20, 11), endTime: daysAgo(-20, 20) },
      ],
    },
    {
      id: 603,
      churchId: CHURCH,
      title: 'Conferência de Missões',
      subtitle: '',
      pictureUrl: photo(db, 3),
      details: 'Três noites com missionários de vários países.',
      location: 'Templo principal',
      address: '',
      eventUrl: '',
      schedule: [
        { id: 6031, startTime: daysAgo(-7, 22), endTime: daysAgo(-7, 23) },
        { id: 6032, startTime: daysAgo(-8, 22) },
        { id: 6033, startTime: daysAgo(-9, 22), endTime: daysAgo(-9, 23) },
      ],
    },
    {
      id: 604,
      churchId: CHURCH,
      title: 'Café com os novos membros',
      subtitle: '',
      pictureUrl: '',
      details: 'Um café para conhecer a igreja.',
      location: '',
      address: '',
      eventUrl: '',
      schedule: [{ id: 6041, startTime: daysAgo(30, 12), endTime: daysAgo(30, 13) }],
    },
  ];

  // Term 652 is the current one; 651 is over.
  db.terms = [
    { id: 651, churchId: CHURCH, isCurrent: false, startDate: dayAgo(200) },
    { id: 652, churchId: CHURCH, isCurrent: true, startDate: dayAgo(40) },
  ];
  // Every course file points to the same PDF, so the name to show or save under has to come from
  // `name` and `extension`, not from the address. File 6621 has an empty extension, which covers
  // the case where no suffix can be added.
  const file = (id, title, days, name, extension) => ({
    id,
    title,
    uploadDate: daysAgo(days),
    url: `${db.filesLink}library/bulletin.pdf`,
    name,
    extension,
  });
  // `termId` must match a record in `db.terms`: 661 to 663 belong to the current term, 664 to the
  // finished one, so a list limited to the current term shows three. Course 661 alone keeps its
  // files to MEMBERS. Descriptions are plain text with line breaks, while `program` holds HTML.
  db.courses = [
    {
      id: 661,
      churchId: CHURCH,
      termId: 652,
      name: 'Discipulado',
      description: 'Os primeiros passos da fé.\nPara novos convertidos.',
      pictureUrl: photo(db, 4),
      program: '<ol><li>Salvação</li><li>Oração</li><li>A Bíblia</li></ol>',
      teachers: people(SARA),
      students: people(MARIA, CARLOS),
      files: [
        file(6611, 'Apostila do módulo 1', 20, 'apostila-1', 'pdf'),
        file(6612, 'Roteiro de estudo', 5, 'roteiro', 'pdf'),
      ],
      filesVisibility: 'MEMBERS',
    },
    {
      id: 662,
      churchId: CHURCH,
      termId: 652,
      name: 'Casais',
      description: 'Princípios bíblicos para a família.',
      pictureUrl: '',
      program: '',
      teachers: people(CARLOS),
      students: people(JOAO),
      files: [file(6621, 'Leitura da semana', 3, 'leitura', '')],
      filesVisibility: 'ALL',
    },
    {
      id: 663,
      churchId: CHURCH,
      termId: 652,
      name: 'Bíblia panorâmica',
      description: 'Uma visão de toda a Bíblia.',
      pictureUrl: photo(db, 5),
      program: '<p>Do Gênesis ao Apocalipse.</p>',
      teachers: people(SARA),
      students: [],
      files: [],
      filesVisibility: 'ALL',
    },
    {
      id: 664,
      churchId: CHURCH,
      termId: 651,
      name: 'Turma antiga',
      description: 'Do semestre passado.',
      pictureUrl: '',
      program: '',
      teachers: [],
      students: [],
      files: [],
      filesVisibility: 'ALL',
    },
  ];

  // Two forms of "no value" occur here: 701 has empty strings for instagram, twitter and youtube,
  // while 702 lacks the social keys altogether. Code reading these records has to accept both. The
  // names are not in alphabetical order, and the site of 701 comes without a scheme.
  db.congregations = [
    {
      id: 701,
      churchId: CHURCH,
      name: 'Congregação Jardim Sul',
      area: 'Zona Sul',
      subarea: 'Jardim Sul',
      pictureUrl: photo(db, 6),
      leadership: '<p>Pr. Marcos e Pra. Lúcia</p>',
      phone: '(11) 3333-0001',
      email: 'jardimsul@vidanova.example.org',
      site: 'vidanova.example.org/jardimsul',
      address: 'Av. do Sul, 500',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
      zipcode: '04000-000',
      facebook: 'https://facebook.example/vn-jardimsul',
      instagram: '',
      twitter: '',
      youtube: '',
      description: '<p>Cultos às quintas e domingos.</p>',
    },
    {
      id: 702,
      churchId: CHURCH,
      name: 'Congregação Centro',
      area: 'Centro',
      subarea: '',
      pictureUrl: '',
      leadership: '',
      phone: '',
      email: '',
      site: '',
      address: '',
      city: 'São Paulo',
      state: '',
      country: '',
      zipcode: '',
      description: '',
    },
    {
      id: 703,
      churchId: CHURCH,
      name: 'Congregação Alvorada',
      area: 'Zona Norte',
      subarea: 'Alvorada',
      pictureUrl: photo(db, 2),
      leadership: '<p>Pb. Jorge</p>',
      phone: '(11) 3333-0003',
      email: '',
      site: '',
      address: 'Rua da Alvorada, 10',
      city: 'Guarulhos',
      state: 'SP',
      country: 'Brasil',
      zipcode: '',
      youtube: 'https://youtube.example/vn-alvorada',
      description: '<p>Uma congregação jovem.</p>',
    },
  ];

  // Message boards: 12 on the church's (two pages of 10), a few on ministry
  // 801, course 661 and family group 881.
  const message = (id, board, boardId, title, days, extra = {}) => ({
    id,
    churchId: CHURCH,
    board,
    boardId,
    title,
    pictureUrl: '',
    date: daysAgo(days, 14),
    content: `${title}.\nDetalhes com a secretaria.`,
    url: '',
    ...extra,
  });
  // One array holds the messages of every board, so a board is identified by `board` and `boardId`
  // together. For the church's own board, `boardId` is the church id.
  db.messages = [];
  // Produces ids 731 to 742, each a day older than the one before. The timeline refers to 731
  // through 735, so shifting the base or shortening the loop below five would leave it without
  // payloads.
  for (let n = 1; n <= 12; n++) {
    // Every third message has no picture: 733, 736, 739 and 742. Only 731 carries a link.
    db.messages.push(
      message(730 + n, 'church', CHURCH, `Aviso da igreja ${n}`, n, {
        pictureUrl: n % 3 === 0 ? '' : photo(db, n),
        url: n === 1 ? 'https://vidanova.example.org/avisos' : '',
      }),
    );
  }
  // Nothing checks that these boards exist. Ministry 801 is added just below and group 881 by the
  // seed in 30-community.mjs, so renumbering either one there means changing `boardId` here too.
  // Within each board the newer message comes first.
  db.messages.push(
    message(751, 'ministry', 801, 'Ensaio no sábado', 1, { pictureUrl: photo(db, 3) }),
    message(752, 'ministry', 801, 'Novas músicas', 4),
    message(761, 'course', 661, 'Aula remarcada', 2),
    message(762, 'course', 661, 'Material disponível', 6, { pictureUrl: photo(db, 4) }),
    message(771, 'group', 881, 'Encontro na casa da Maria', 1),
    message(772, 'group', 881, 'Lanche compartilhado', 8),
  );

  // The three records differ in what they lack: 802 has no picture, and 803 has neither
  // description nor users, which exercises the empty states of a ministry page.
  db.ministries = [
    {
      id: 801,
      churchId: CHURCH,
      title: 'Ministério de Louvor',
      pictureUrl: photo(db, 1),
      description: '<p>Conduz a igreja em <em>adoração</em>.</p>',
      users: people(MARIA, CARLOS),
    },
    {
      id: 802,
      churchId: CHURCH,
      title: 'Ministério Infantil',
      pictureUrl: '',
      description: '<p>Cuida das crianças aos domingos.</p>',
      users: people(SARA),
    },
    {
      id: 803,
      churchId: CHURCH,
      title: 'Ação Social',
      pictureUrl: photo(db, 5),
      description: '',
      users: [],
    },
  ];
}
