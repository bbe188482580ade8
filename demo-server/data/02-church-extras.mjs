// Church pictures, and enough further churches for the search to page (10 a page).
import { PORTUGUESE_CHURCH_ID, SPANISH_CHURCH_ID } from './00-churches.mjs';

const CITIES = [
  ['Recife', 'PE'],
  ['Salvador', 'BA'],
  ['Fortaleza', 'CE'],
  ['Belém', 'PA'],
  ['Manaus', 'AM'],
  ['Goiânia', 'GO'],
];

export function seed(db) {
  const image = (name) => `${db.filesLink}images/${name}`;
  db.churchPictures = [
    ...[1, 2, 3, 4].map((n) => ({
      id: 100 + n,
      churchId: PORTUGUESE_CHURCH_ID,
      type: 2,
      url: image(`photo${n}.jpg`),
    })),
    { id: 105, churchId: PORTUGUESE_CHURCH_ID, type: 1, url: image('photo5.jpg') },
    { id: 106, churchId: SPANISH_CHURCH_ID, type: 2, url: image('photo6.jpg') },
  ];
  // Twelve more churches, so that a search for "Igreja" fills a first page of 10.
  const more = [];
  for (let n = 0; n < 12; n += 1) {
    const [city, state] = CITIES[n % CITIES.length];
    more.push({
      id: 4 + n,
      name: `Igreja Presbiteriana ${String.fromCharCode(65 + n)} de ${city}`,
      city,
      state,
      street: `Avenida Central, ${100 + n}`,
      logo: image('logo.png'),
      cover: image('cover.jpg'),
      schedule: [],
      langKey: 'pt-br',
    });
  }
  db.churches.push(...more);
}
