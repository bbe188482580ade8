import { Page } from '@playwright/test';

// Stand-ins for the vendors' sign-in scripts: the machine running the tests has no
// way out, and the demo back end takes a sample user's e-mail as the vendor token.

const FACEBOOK = 'https://connect.facebook.net/**';
const GOOGLE = 'https://accounts.google.com/**';

/** The vendors' scripts cannot load, as on a phone without a network. */
export async function blockSocialSdks(page: Page): Promise<string[]> {
  const asked: string[] = [];
  for (const pattern of [FACEBOOK, GOOGLE]) {
    await page.route(pattern, (route) => {
      asked.push(route.request().url());
      return route.abort('internetdisconnected');
    });
  }
  return asked;
}

/** Scripts that sign the given sample users in at once. */
export async function fakeSocialSdks(
  page: Page,
  users: { facebook?: string; google?: string },
): Promise<void> {
  await page.route(FACEBOOK, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `
        window.FB = {
          init: function () {},
          login: function (callback, options) {
            window.__facebookScope = options && options.scope;
            callback(${JSON.stringify(users.facebook ?? null)}
              ? { authResponse: { accessToken: ${JSON.stringify(users.facebook ?? '')} } }
              : { authResponse: null });
          },
        };
        if (window.fbAsyncInit) window.fbAsyncInit();`,
    }),
  );
  await page.route(GOOGLE, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `
        window.google = { accounts: { id: {
          initialize: function (options) { window.__googleOptions = options; },
          prompt: function () {
            setTimeout(function () {
              window.__googleOptions.callback({ credential: ${JSON.stringify(users.google ?? '')} });
            }, 0);
          },
        } } };`,
    }),
  );
}
