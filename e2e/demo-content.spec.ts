/*
 * Checks the demo back end directly over HTTP, without opening a page: status codes, headers and
 * bodies. Each test creates its own request context and disposes of it at the end; the second also
 * signs in two users by token and reads the demo database to confirm a delete.
 */
import { request } from '@playwright/test';
import { API } from './support/demo';
import { expect, test } from './support/fixtures';
import { tokenFor } from './support/session';

// The sample resources the content, church and community screens are built on.
test.describe('demo back end resources', () => {
  test('videos report their total, library files their images, unset settings nothing', async () => {
    // The trailing slash is needed: without it, relative paths would replace `api` instead of
    // following it.
    const api = await request.newContext({ baseURL: `${API}/api/` });
    const videos = await api.get(
      'churches/1/videos/content?page=0&size=20&sort=video.date,desc&sort=publishedAt,desc&sort=id,desc&type=1,2,3',
    );
    // The header counts all 30 matches, while the body holds just the page of 20.
    expect(videos.headers()['x-total-count']).toBe('30');
    expect(await videos.json()).toHaveLength(20);

    const tags = await (await api.get('churches/1/bulletins/tags')).json();
    // Files without a tag form a group of their own, which comes last and is mapped to null.
    expect(tags.map((g: { tag: { id: number } | null }) => g.tag?.id ?? null)).toEqual([
      201,
      202,
      null,
    ]);
    const files = `${API}/files/churches/1/bulletins/211`;
    expect((await api.get(`${files}?page=2`)).headers()['content-type']).toBe('image/jpeg');
    expect((await api.get(`${files}?thumbnail=true`)).headers()['content-type']).toBe('image/jpeg');
    expect((await api.get(files)).headers()['content-type']).toBe('application/pdf');

    expect((await api.get('churches/1/settings/timeline-header')).status()).toBe(200);
    const unset = await api.get('churches/1/settings/no-such-key');
    expect(unset.status()).toBe(204);
    await api.dispose();
  });

  test('community resources need a session, visitors a staff or VISITORS holder', async ({
    demo,
  }) => {
    const api = await request.newContext({ baseURL: `${API}/api/` });
    expect((await api.get('churches/1/members?sort=name&size=30&page=0')).status()).toBe(401);
    const as = async (login: string) => ({
      Authorization: `Bearer ${await tokenFor(login)}`,
    });
    const maria = await as('maria@example.com');
    const members = await api.get('churches/1/members?sort=name&size=9999&page=0', {
      headers: maria,
    });
    expect((await members.json()).length).toBeGreaterThan(5);
    // Maria's token is accepted, but she lacks the right: 403, not the 401 given without a
    // session.
    expect((await api.get('churches/1/visitors?page=0&size=20', { headers: maria })).status()).toBe(
      403,
    );
    const carlos = await as('carlos@example.com');
    // One call takes several ids, separated by commas.
    const removed = await api.delete('churches/1/visitors/901,902', { headers: carlos });
    expect(removed.status()).toBe(204);
    const left = (await demo.db<{ visitors: { id: number }[] }>()).visitors.map((v) => v.id);
    expect(left).toEqual([903, 904]);

    // Liking twice takes the like back.
    for (const expected of [true, false]) {
      // The first call adds user 11 to the likes, the second removes that user.
      const item = await (await api.put('posts/925/like', { headers: maria, data: {} })).json();
      expect(item.likes.some((u: { id: number }) => u.id === 11)).toBe(expected);
    }
    await api.dispose();
  });
});
