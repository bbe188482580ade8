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

/** The Facebook script stand-in: signs `user` in, or cancels without one. */
function facebookScript(user?: string): string {
  return `
    window.FB = {
      init: function () {},
      login: function (callback, options) {
        window.__facebookScope = options && options.scope;
        callback(${JSON.stringify(user ?? null)}
          ? { authResponse: { accessToken: ${JSON.stringify(user ?? '')} } }
          : { authResponse: null });
      },
    };
    if (window.fbAsyncInit) window.fbAsyncInit();`;
}

/** Scripts that sign the given sample users in at once. */
export async function fakeSocialSdks(
  page: Page,
  users: { facebook?: string; google?: string },
): Promise<void> {
  await page.route(FACEBOOK, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: facebookScript(users.facebook) }),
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

/**
 * A Facebook script that gives no answer until `release` is called, as on a
 * network that swallows it; then it signs `user` in.
 */
export async function holdFacebookSdk(
  page: Page,
  user: string,
): Promise<{ asked: () => number; release: () => void }> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(FACEBOOK, async (route) => {
    asked += 1;
    await released;
    await route.fulfill({ contentType: 'text/javascript', body: facebookScript(user) });
  });
  return { asked: () => asked, release: () => release() };
}
