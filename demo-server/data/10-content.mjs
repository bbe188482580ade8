// Content of the Portuguese church: albums, library, blog posts, videos,
// daily verses and the two settings blocks. Dates are relative to the reset,
// so "new" stays new.
import { PORTUGUESE_CHURCH_ID as CHURCH, SPANISH_CHURCH_ID } from './00-churches.mjs';

/**
 * A fixed 24 hours is enough for calendar steps because the dates are computed in UTC, which has
 * no daylight saving shifts.
 */
const DAY = 24 * 60 * 60 * 1000;
/** An ISO instant `days` before now (negative: in the future), at `hour` UTC. */
export const daysAgo = (days, hour = 12) => {
  // The subtraction keeps the present time of day, which the next line then replaces. Called on 10
  // May at 10:00 UTC, `daysAgo(3)` gives 7 May at 12:00, and -7 gives 17 May.
  const at = new Date(Date.now() - days * DAY);
  // Clearing minutes, seconds and milliseconds makes equal calls on one UTC day return the same
  // string. With 0 days and a late hour the result can still lie in the future.
  at.setUTCHours(hour, 0, 0, 0);
  return at.toISOString();
};
/** An ISO instant `hours` before now. */
export const hoursAgo = (hours) => new Date(Date.now() - hours * 60 * 60 * 1000).toISOString();
/** The calendar day of `daysAgo`. */
export const dayAgo = (days) => daysAgo(days).slice(0, 10);

/**
 * Cycles through six image files: 6 gives photo6, 7 starts again at photo1, and a record id works
 * as well, 301 giving photo1. Counting starts at 1, since 0 would ask for photo0.
 */
const photo = (db, n) => `${db.filesLink}images/photo${((n - 1) % 6) + 1}.jpg`;

/**
 * Replaces its collections on every run, with dates counted from that moment. The timeline seed
 * looks up albums, bulletins, contents and daily verses by id, so this one must run before it.
 */
export function seed(db) {
  // Album 101 has 25 pictures (two pages of 21); 103 has no cover.
  db.albums = [
    {
      id: 101,
      churchId: CHURCH,
      name: 'Batismo de Primavera',
      description: 'Celebração de batismo no lago',
      cover: { url: photo(db, 1) },
      createdDate: daysAgo(3),
    },
    {
      id: 102,
      churchId: CHURCH,
      name: 'Retiro de Jovens',
      description: 'Três dias na serra',
      cover: { url: photo(db, 2) },
      createdDate: daysAgo(20),
    },
    {
      id: 103,
      churchId: CHURCH,
      name: 'Álbum sem capa',
      description: 'Ainda sem capa',
      createdDate: daysAgo(30),
    },
    {
      id: 104,
      churchId: SPANISH_CHURCH_ID,
      name: 'Bautismos',
      description: 'Domingo de bautismos',
      cover: { url: photo(db, 3) },
      createdDate: daysAgo(5),
    },
  ];
  db.pictures = [];
  // Incremented before use, so the first picture is 111. The order of the pairs below fixes the
  // ids: album 101 gets 111 to 135, 102 gets 136 to 139, 103 gets 140 and 141, 104 gets 142 to
  // 144.
  let pictureId = 110;
  for (const [albumId, count] of [
    [101, 25],
    [102, 4],
    [103, 2],
    [104, 3],
  ]) {
    for (let n = 1; n <= count; n++) {
      db.pictures.push({ id: ++pictureId, albumId, url: photo(db, n) });
    }
  }

  db.bulletinTags = [
    { id: 201, churchId: CHURCH, name: 'Boletins dominicais' },
    { id: 202, churchId: CHURCH, name: 'Estudos bíblicos' },
  ];
  // 211-213 tagged 201, 214 tagged 202, 215 and 216 untagged. Page images and
  // thumbnails: files/churches/1/bulletins/{id}?page=n | ?thumbnail=true.
  const bulletin = (id, title, days, pages, tagId) => ({
    id,
    churchId: CHURCH,
    tagId,
    title,
    date: dayAgo(days),
    uri: `${db.filesLink}churches/${CHURCH}/bulletins/${id}`,
    pages,
  });
  // Not in date order: 213 is 16 days old, 214 is 12 and 215 only 5. A newest-first list needs its
  // own sort.
  db.bulletins = [
    bulletin(211, 'Boletim dominical - semana 1', 2, 3, 201),
    bulletin(212, 'Boletim dominical - semana 2', 9, 2, 201),
    bulletin(213, 'Boletim dominical - semana 3', 16, 2, 201),
    bulletin(214, 'Estudo: Sermão do Monte', 12, 3, 202),
    bulletin(215, 'Calendário do semestre', 5, 1, null),
    bulletin(216, 'Relatório missionário', 40, 2, null),
  ];

  // Blog posts ("contents"): type 1 article, 2 news, 3 sermon; 12 of them, so
  // the list has a second page.
  const post = (id, type, title, days, extra = {}) => ({
    id,
    churchId: CHURCH,
    type,
    title,
    author: 'Pr. Paulo Andrade',
    date: daysAgo(days, 15),
    content: `<p>${title}: uma reflexão para a <strong>semana</strong>.</p><p>Leia com sua família.</p>`,
    pictureUrl: photo(db, id),
    url: '',
    ...extra,
  });
  // In the two Spanish posts the spread of `post()` comes first so that the keys after it win; the
  // other way round, `churchId` would fall back to the Portuguese church.
  db.contents = [
    post(301, 1, 'A graça que transforma', 1),
    post(302, 2, 'Inscrições abertas para o retiro', 2, {
      url: 'https://vidanova.example.org/retiro',
    }),
    post(303, 3, 'Sermão: O bom pastor', 3),
    post(304, 2, 'Nova turma da escola bíblica', 4, { pictureUrl: '' }),
    post(305, 1, 'Oração em família', 6),
    post(306, 3, 'Sermão: A videira verdadeira', 10),
    post(307, 1, 'Servir com alegria', 12),
    post(308, 2, 'Campanha do agasalho', 14),
    post(309, 3, 'Sermão: O filho pródigo', 17),
    post(310, 1, 'Perdão e recomeço', 21),
    post(311, 2, 'Mutirão de limpeza', 25),
    post(312, 3, 'Sermão: A fé que move', 31),
    {
      ...post(321, 2, 'Inscripciones abiertas para el campamento', 2),
      churchId: SPANISH_CHURCH_ID,
      author: 'Pr. Andrés Gómez',
      content: '<p>Campamento de jóvenes: <em>inscríbete</em> antes del viernes.</p>',
    },
    {
      ...post(322, 1, 'La oración en familia', 5),
      churchId: SPANISH_CHURCH_ID,
      author: 'Pr. Andrés Gómez',
      content: '<p>Cinco ideas para orar juntos cada noche.</p>',
    },
  ];

  // Video sources: 401 one video, 402 a channel, 403 a playlist, 404 hidden.
  const source = (id, type, title, days, visible = true) => ({
    id,
    churchId: CHURCH,
    date: dayAgo(days),
    type,
    title,
    description: `${title} da Igreja Vida Nova`,
    url: `https://www.youtube.com/${type === 1 ? 'watch?v=vn000000001' : type === 2 ? 'channel/vidanova' : 'playlist?list=vn-cultos'}`,
    visible,
  });
  // Has to be filled before the loop below, which copies each source's title, date and type into
  // its videos.
  db.videos = [
    source(401, 1, 'Culto de Páscoa', 8),
    source(402, 2, 'Canal Vida Nova', 60),
    source(403, 3, 'Série: Salmos', 30),
    source(404, 3, 'Ensaios do coral', 90, false),
  ];
  // 30 harvested videos: 401 has 1, 402 has 19, 403 has 8, 404 has 2.
  db.videoContents = [];
  // Yields 411 to 440: one id for source 401, then 412 to 430 for 402, 431 to 438 for 403, and 439
  // and 440 for 404.
  let videoId = 410;
  for (const [sourceId, count] of [
    [401, 1],
    [402, 19],
    [403, 8],
    [404, 2],
  ]) {
    // Each number in the pairs must exist in `db.videos`; otherwise `owner` is undefined and
    // reading its title throws.
    const owner = db.videos.find((v) => v.id === sourceId);
    for (let n = 1; n <= count; n++) {
      const id = ++videoId;
      // `sourceId` is the text made from the video's own id, 411 becoming vn000000411, while the
      // source it belongs to is in `video.id`. That nested copy has no `visible` flag, so hiding
      // the videos of 404 takes a lookup in `db.videos`. Publishing dates can tie: part 2 of 402
      // and part 1 of 404 are both 6 days old.
      db.videoContents.push({
        id,
        churchId: CHURCH,
        sourceId: `vn${String(id).padStart(9, '0')}`,
        title: `${owner.title} - parte ${n}`,
        description: `<p>${owner.title}, parte ${n}. <a href="https://vidanova.example.org">Site</a></p>`,
        thumbnail: photo(db, id),
        publishedAt: daysAgo(n * 2 + (sourceId - 400), 20),
        video: { id: owner.id, date: owner.date, type: owner.type, title: owner.title },
      });
    }
  }

  // 18 daily verses (two pages of 15); 518 has no picture, 517's picture is missing.
  const verses = [
    ['Salmos 23:1', 'O Senhor é o meu pastor; nada me faltará.'],
    ['João 3:16', 'Porque Deus amou o mundo de tal maneira que deu o seu Filho unigênito.'],
    ['Filipenses 4:13', 'Tudo posso naquele que me fortalece.'],
    ['Isaías 41:10', 'Não temas, porque eu sou contigo.'],
    ['Romanos 8:28', 'Todas as coisas cooperam para o bem daqueles que amam a Deus.'],
    ['Provérbios 3:5', 'Confia no Senhor de todo o teu coração.'],
  ];
  db.dailyVerses = [];
  for (let n = 1; n <= 18; n++) {
    // Six verses serve 18 days, so each appears three times: n = 7 and n = 13 repeat the first.
    // Verse 1 is dated today at midnight UTC, and higher numbers go back a day each.
    const [reference, content] = verses[(n - 1) % verses.length];
    db.dailyVerses.push({
      id: 500 + n,
      churchId: CHURCH,
      title: `Versículo do dia ${n}`,
      content,
      reference,
      pictureUrl: n === 18 ? '' : n === 17 ? `${db.filesLink}images/missing.jpg` : photo(db, n),
      date: daysAgo(n - 1, 0),
      url: n === 1 ? 'https://vidanova.example.org/versiculo' : '',
    });
  }

  // Each row is one church and one key, with HTML as its value. Only the Portuguese church has
  // rows, so a lookup for another church finds nothing.
  db.churchSettings = [
    {
      churchId: CHURCH,
      key: 'timeline-header',
      settings:
        '<div style="padding:8px 12px;background:#eef6f3;border-radius:8px">' +
        '<strong>Bem-vindo à Vida Nova!</strong> Cultos aos domingos às 9h30 e 18h.</div>',
    },
    {
      churchId: CHURCH,
      key: 'congregation-map-app',
      settings:
        '<p>Nossas congregações no mapa:</p>' +
        `<img src="${db.filesLink}images/cover.jpg" alt="Mapa das congregações" style="width:100%">`,
    },
  ];
}
