// The sample church's bible and hymnal: each a descriptor (what
// churches/{id}/bible and churches/{id}/hymnal answer) and a document served
// outside the REST interface, under books/{name}.json.

const verses = (...texts) => texts.map((text, i) => ({ number: i + 1, text }));

const BIBLE = {
  books: [
    {
      name: 'Gênesis',
      chapters: [
        {
          number: 1,
          verses: verses(
            'No princípio criou Deus os céus e a terra.',
            'A terra era sem forma e vazia; e havia trevas sobre a face do abismo.',
            'E disse Deus: Haja luz. E houve luz.',
            'E viu Deus que a luz era boa [e fez separação] entre a luz e as trevas.',
          ),
        },
        {
          number: 2,
          verses: verses(
            'Assim foram acabados os céus e a terra, e todo o seu exército.',
            'E havendo Deus acabado no dia sétimo a sua obra, descansou (no sétimo dia).',
          ),
        },
        {
          number: 3,
          verses: verses('Ora, a serpente era mais astuta que todas as alimárias do campo.'),
        },
      ],
    },
    {
      name: 'Salmos',
      chapters: [
        {
          number: 1,
          verses: verses(
            'Bem-aventurado o homem que não anda segundo o conselho dos ímpios.',
            'Antes tem o seu prazer na lei do Senhor, e na sua lei medita de dia e de noite.',
          ),
        },
        {
          number: 23,
          verses: verses(
            'O Senhor é o meu pastor; nada me faltará.',
            'Deitar-me faz em verdes pastos, guia-me mansamente a águas tranquilas.',
            'Refrigera a minha alma; guia-me pelas veredas da justiça, {por amor do seu nome}.',
          ),
        },
      ],
    },
    {
      name: 'João',
      chapters: [
        {
          number: 1,
          verses: verses(
            'No princípio era o Verbo, e o Verbo estava com Deus, e o Verbo era Deus.',
            'Ele estava no princípio com Deus.',
          ),
        },
      ],
    },
  ],
};

const HYMNAL = {
  Item: [
    {
      Title1: '1 - Castelo Forte',
      Contents:
        'Castelo forte é nosso Deus,\nespada e bom escudo;\ncom seu poder defende os seus\nem todo transe agudo.',
    },
    {
      Title1: '2 - Amazing Grace',
      Contents:
        'Amazing grace, how sweet the sound\nthat saved a wretch like me.\nI once was lost, but now am found,\nwas blind, but now I see.',
    },
    {
      Title1: '3 - Graça Excelsa',
      Contents: 'Graça excelsa de Jesus,\nque a mim, perdido, achou.',
    },
    { Title1: '4 - Saudosa Lembrança', Contents: 'Saudosa lembrança\ndo lar celestial.' },
    {
      Title1: '5 - Grace Greater Than Our Sin',
      Contents: 'Marvelous grace of our loving Lord,\ngrace that exceeds our sin and our guilt.',
    },
    {
      Title1: '6 - Vem, Espírito Divino',
      Contents: 'Vem, Espírito divino,\nvem, ó fonte de poder.',
    },
  ],
};

export function seed(db) {
  const origin = new URL(db.filesLink).origin;
  const document = (name) => `${origin}/books/${name}.json`;
  // One descriptor per church: id, version and where the document lies.
  db.bibles = [{ churchId: 1, id: 7, version: 3, url: document('bible-7') }];
  db.hymnals = [{ churchId: 1, id: 2, version: 1, url: document('hymnal-2') }];
  db.bookDocuments = { 'bible-7': BIBLE, 'hymnal-2': HYMNAL };
  // How the documents are delivered, for the browser tests:
  //  cutHalfway: { name: times }  sends half of the document, then drops the connection;
  //  withoutLength: [names]        sends no Content-Length (chunked), so no progress total;
  //  chunkDelayMs: n               pauses between the chunks of a document.
  db.bookDelivery = { cutHalfway: {}, withoutLength: [], chunkDelayMs: 0 };
}
