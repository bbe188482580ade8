// The timeline of the Portuguese church: every item type, "MESSAGE" items
// among them (the app skips those), newest first, with likes and comments.
// Items 921 to 948; comments 951 and up.
import { PORTUGUESE_CHURCH_ID as CHURCH } from './00-churches.mjs';
import { copyOf } from '../records.mjs';
import { hoursAgo } from './10-content.mjs';
import { publicUser } from './20-church.mjs';

const PAYLOAD = {
  EVENT: ['event', 'events'],
  BULLETIN: ['bulletin', 'bulletins'],
  ALBUM: ['album', 'albums'],
  DAILYVERSE: ['dailyVerse', 'dailyVerses'],
  CONTENT: ['content', 'contents'],
  MESSAGE: ['message', 'messages'],
};

// [type, id of the payload record]; 103 is the album without a cover.
const ITEMS = [
  ['CONTENT', 301],
  ['DAILYVERSE', 501],
  ['MESSAGE', 731],
  ['EVENT', 602],
  ['BULLETIN', 211],
  ['ALBUM', 101],
  ['CONTENT', 302],
  ['MESSAGE', 732],
  ['DAILYVERSE', 502],
  ['CONTENT', 303],
  ['EVENT', 603],
  ['BULLETIN', 215],
  ['MESSAGE', 733],
  ['DAILYVERSE', 503],
  ['CONTENT', 304],
  ['ALBUM', 103],
  ['EVENT', 601],
  ['BULLETIN', 212],
  ['MESSAGE', 734],
  ['DAILYVERSE', 504],
  ['CONTENT', 305],
  ['ALBUM', 102],
  ['BULLETIN', 214],
  ['CONTENT', 306],
  ['DAILYVERSE', 505],
  ['MESSAGE', 735],
  ['EVENT', 604],
  ['CONTENT', 307],
];

export function seed(db) {
  const maria = publicUser(db, 11);
  const carlos = publicUser(db, 12);
  const sara = publicUser(db, 13);
  let commentId = 950;
  const comment = (author, content, hours) => ({
    id: ++commentId,
    content,
    date: hoursAgo(hours),
    author,
  });

  db.timeline = ITEMS.map(([type, payloadId], index) => {
    const [field, collection] = PAYLOAD[type];
    const payload = db[collection].find((record) => record.id === payloadId);
    return {
      id: 921 + index,
      churchId: CHURCH,
      type,
      date: hoursAgo(2 + index * 10),
      likes: [],
      comments: [],
      [field]: copyOf(payload),
    };
  });
  const item = (id) => db.timeline.find((i) => i.id === id);
  // 921 (a post) is liked by Maria and Carlos and has two comments; 924 (an
  // event) is liked by Carlos and commented on by Sara.
  item(921).likes.push(maria, carlos);
  item(921).comments.push(
    comment(maria, 'Amém! Que palavra.', 1.5),
    comment(carlos, 'Glória a Deus', 1),
  );
  item(924).likes.push(carlos);
  item(924).comments.push(comment(sara, 'Inscrições na secretaria.', 20));
  item(922).likes.push(maria);
}
