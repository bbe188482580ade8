// App menus: the Portuguese church offers every section; the Spanish one
// hides a few and opens its church and content tabs on later sections; the
// third church has no menu at all.
import { PORTUGUESE_CHURCH_ID, SPANISH_CHURCH_ID } from './00-churches.mjs';

const shown = (...codes) => codes.map((code) => ({ code, visible: true }));

export function seed(db) {
  db.appMenus = [
    {
      churchId: PORTUGUESE_CHURCH_ID,
      code: 'church',
      visible: true,
      children: shown('about-church', 'staff', 'offers', 'ministries', 'school', 'events'),
    },
    {
      churchId: PORTUGUESE_CHURCH_ID,
      code: 'community',
      visible: true,
      children: shown('contacts', 'birthdays', 'groups', 'pray'),
    },
    {
      churchId: PORTUGUESE_CHURCH_ID,
      code: 'content',
      visible: true,
      children: shown('videos', 'photos', 'library', 'sermons', 'articles', 'news'),
    },
    {
      churchId: SPANISH_CHURCH_ID,
      code: 'church',
      visible: true,
      children: [
        { code: 'about-church', visible: false },
        { code: 'events', visible: true },
        { code: 'staff', visible: true },
        { code: 'offers', visible: false },
        { code: 'ministries', visible: true },
        { code: 'school', visible: false },
      ],
    },
    {
      churchId: SPANISH_CHURCH_ID,
      code: 'community',
      visible: true,
      children: [...shown('contacts', 'birthdays'), { code: 'groups' }, ...shown('pray')],
    },
    {
      churchId: SPANISH_CHURCH_ID,
      code: 'content',
      visible: true,
      children: [
        { code: 'news', visible: true },
        { code: 'videos', visible: true },
        { code: 'photos', visible: false },
        { code: 'library', visible: true },
        { code: 'sermons', visible: false },
        { code: 'articles', visible: false },
      ],
    },
  ];
}
