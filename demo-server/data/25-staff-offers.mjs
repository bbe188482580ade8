// The church's staff (grouped by tag, the untagged rest sent first, as the
// back end does) and its offers: several for the Portuguese church, one for
// the Spanish one, none for the third.
import { PORTUGUESE_CHURCH_ID, SPANISH_CHURCH_ID } from './00-churches.mjs';

/**
 * Uses only `db.filesLink` and the church ids, and reads no other collection. Ids are unique
 * within a collection, not across them: 601 is a staff member here and an event in 20-church.mjs,
 * so an id means nothing without its collection.
 */
export function seed(db) {
  // Takes the complete file name, extension included, unlike the numbered `photo` helpers of the
  // other seeds.
  const image = (name) => `${db.filesLink}images/${name}`;
  // Both churches have a tag named "Pastores", 11 and 21, so staff must be grouped by tag id and
  // not by name.
  db.staffTags = [
    { id: 11, churchId: PORTUGUESE_CHURCH_ID, name: 'Pastores' },
    { id: 12, churchId: PORTUGUESE_CHURCH_ID, name: 'Diáconos' },
    { id: 21, churchId: SPANISH_CHURCH_ID, name: 'Pastores' },
  ];
  // Stored ungrouped: the untagged 504 comes after the tagged ones, and the main pastor 502
  // follows 501 within tag 11. Any grouping or precedence has to be worked out when the list is
  // read. Details without a value are left out, as the picture of 503 and the job of 504 are.
  db.pastors = [
    {
      id: 501,
      churchId: PORTUGUESE_CHURCH_ID,
      tagId: 11,
      name: 'Ana Ribeiro',
      job: 'Pastora auxiliar',
      pictureUrl: image('user.jpg'),
      isMain: false,
      email: 'ana@vidanova.example.org',
      birthday: '1980-03-05',
      description: 'Cuida do ministério de casais.\nCasada, duas filhas.',
      instagram: 'instagram.example/ana',
    },
    {
      id: 502,
      churchId: PORTUGUESE_CHURCH_ID,
      tagId: 11,
      name: 'Paulo Mendes',
      job: 'Pastor titular',
      pictureUrl: image('user.jpg'),
      isMain: true,
      email: 'paulo@vidanova.example.org',
      phone: '(11) 98888-1111',
      birthday: '1972-01-01',
      city: 'São Paulo',
      description: 'Pastor da igreja desde 2005.',
      facebook: 'https://facebook.example/paulo',
      twitter: 'https://twitter.example/paulo',
      youtube: 'https://youtube.example/paulo',
    },
    {
      id: 503,
      churchId: PORTUGUESE_CHURCH_ID,
      tagId: 12,
      name: 'Marcos Lima',
      job: 'Diácono',
      isMain: false,
    },
    {
      id: 504,
      churchId: PORTUGUESE_CHURCH_ID,
      tagId: null,
      name: 'Lucia Prado',
      phone: '(11) 97777-2222',
      city: 'Campinas',
      isMain: false,
    },
    {
      id: 601,
      churchId: SPANISH_CHURCH_ID,
      tagId: 21,
      name: 'José Pérez',
      job: 'Pastor',
      isMain: true,
    },
  ];
  // Gaps are empty strings here, not absent keys: 702 has no image and 703 no address to give at.
  // The long title of 702 tests how a layout wraps or cuts it.
  db.offers = [
    {
      id: 701,
      churchId: PORTUGUESE_CHURCH_ID,
      title: 'Dízimos e ofertas',
      description: 'Contribua com a obra.\nTransferência ou cartão.',
      image: image('photo1.jpg'),
      urlOffer: 'https://give.example/vidanova/dizimos',
    },
    {
      id: 702,
      churchId: PORTUGUESE_CHURCH_ID,
      title: 'Missões: ajude a levar o evangelho a comunidades ribeirinhas da Amazônia',
      description: 'Oferta para o projeto missionário.',
      image: '',
      urlOffer: 'https://give.example/vidanova/missoes',
    },
    {
      id: 703,
      churchId: PORTUGUESE_CHURCH_ID,
      title: 'Construção do templo',
      description: 'Ajude a construir o novo templo.',
      image: image('photo2.jpg'),
      urlOffer: '',
    },
    {
      id: 711,
      churchId: SPANISH_CHURCH_ID,
      title: 'Diezmos',
      description: 'Aporta a la obra.',
      image: image('photo6.jpg'),
      urlOffer: 'https://give.example/esperanza',
    },
  ];
}
