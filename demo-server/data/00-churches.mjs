// Three churches: a Portuguese one with everything, a Spanish one, and one
// that names no language.
export const PORTUGUESE_CHURCH_ID = 1;
export const SPANISH_CHURCH_ID = 2;
/**
 * The twelve churches that 02-church-extras.mjs appends take the ids from 4 upwards, so a fourth
 * constant here needs a number beyond 15.
 */
export const PLAIN_CHURCH_ID = 3;

/**
 * The two entries for weekDay 1 stand in reverse time order, 18:00 before 09:30, so a display that
 * wants them by hour has to sort them itself.
 */
const week = [
  { weekDay: 1, startTime: '18:00:00', description: 'Culto de Celebração' },
  { weekDay: 1, startTime: '09:30:00', description: 'Escola Bíblica' },
  { weekDay: 4, startTime: '19:30:00', description: 'Culto de Oração' },
];

/**
 * `db.filesLink` must be set before this runs and must end with its separator, because the paths
 * are glued straight onto it. The seed of 02-church-extras.mjs pushes onto the array made here, so
 * it has to come later.
 */
export function seed(db) {
  // The second and third records leave out keys instead of emptying them: church 3 has no logo,
  // street or langKey at all. The first copies every entry of `week`, so editing its schedule
  // leaves the shared constant unchanged for the next seeding.
  db.churches = [
    {
      id: PORTUGUESE_CHURCH_ID,
      name: 'Igreja Comunidade Evangélica Vida Nova de Jardim',
      nickname: 'Vida Nova',
      slogan: 'Uma igreja para toda a família',
      phone: '(11) 3333-4444',
      cellphone: '(11) 99999-8888',
      site: 'https://vidanova.example.org',
      email: 'contato@vidanova.example.org',
      street: 'Rua das Flores',
      number: 123,
      complement: 'Bloco B',
      neighborhood: 'Jardim Primavera',
      city: 'São Paulo',
      state: 'SP',
      country: 'Brasil',
      zipcode: '01234-567',
      logo: `${db.filesLink}images/logo.png`,
      cover: `${db.filesLink}images/cover.jpg`,
      facebook: 'https://facebook.example/vidanova',
      instagram: 'https://instagram.example/vidanova',
      twitter: 'https://twitter.example/vidanova',
      youtube: 'https://youtube.example/channel/vidanova',
      podcast: 'https://podcast.example/vidanova',
      music: 'https://music.example/vidanova',
      webradio: 'https://radio.example/vidanova',
      bible: true,
      hymnal: true,
      whoWeAre: '<p>Somos uma <strong>comunidade</strong> que ama a Deus e as pessoas.</p>',
      declarationOfFaith: '<p>Cremos em um só Deus, eterno.</p>',
      schedule: week.map((entry) => ({ ...entry })),
      langKey: 'pt-br',
    },
    {
      id: SPANISH_CHURCH_ID,
      name: 'Iglesia Bautista La Esperanza',
      nickname: 'La Esperanza',
      city: 'Madrid',
      state: 'MD',
      street: 'Calle Mayor',
      number: 45,
      logo: `${db.filesLink}images/logo.png`,
      schedule: [{ weekDay: 1, startTime: '11:00:00', description: 'Culto dominical' }],
      langKey: 'es',
    },
    {
      id: PLAIN_CHURCH_ID,
      name: 'Igreja Batista Central',
      city: 'Curitiba',
      state: 'PR',
      schedule: [],
    },
  ];
}
