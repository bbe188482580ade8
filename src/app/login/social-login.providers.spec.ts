/*
 * Checks how the two social providers turn a vendor's answer into credentials, and when each
 * vendor is set up. The adapter is a set of mocks and the platform a fake whose native flag picks
 * the web or native path. Each test calls configure before injecting a provider, because injecting
 * the Google one may already start its set-up.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformAdapter } from '../core/native/platform.adapter';
import { SocialSignInAdapter, SocialSignInCancelled } from '../core/native/social-sign-in.adapter';
import { BUILD_SETTINGS, BuildSettings } from '../core/settings/build-settings';
import { FakePlatform } from '../core/testing/fakes';
import { FacebookLoginProvider, GoogleLoginProvider } from './social-login.providers';

describe('social sign-in providers', () => {
  let platform: FakePlatform;
  let social: {
    initFacebookWeb: ReturnType<typeof vi.fn>;
    facebookLogin: ReturnType<typeof vi.fn>;
    initGoogle: ReturnType<typeof vi.fn>;
    googleSignIn: ReturnType<typeof vi.fn>;
  };

  // The given settings are spread last, so they win over the defaults. The three ids differ, which
  // shows which of them was used.
  function configure(settings: Partial<BuildSettings>) {
    TestBed.configureTestingModule({
      providers: [
        FacebookLoginProvider,
        GoogleLoginProvider,
        { provide: PlatformAdapter, useValue: platform },
        { provide: SocialSignInAdapter, useValue: social },
        {
          provide: BUILD_SETTINGS,
          useValue: {
            enableSocialLogin: true,
            facebookAppId: 'fb-app',
            googleAppId: 'web-client',
            googleNativeClientId: 'native-client',
            ...settings,
          },
        },
      ],
    });
  }

  beforeEach(() => {
    platform = new FakePlatform();
    social = {
      initFacebookWeb: vi.fn(async () => undefined),
      facebookLogin: vi.fn(async () => ({ accessToken: { token: 'fb-token' } })),
      initGoogle: vi.fn(async () => undefined),
      googleSignIn: vi.fn(async () => ({
        authentication: { idToken: 'id-token' },
        serverAuthCode: 'code',
      })),
    };
    // A failed sign-in or set-up is logged as a warning before the tests see its effect; this
    // keeps the output quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('Facebook: asks for "email" and gives the access token; no token counts as cancelled', async () => {
    configure({});
    const provider = TestBed.inject(FacebookLoginProvider);
    expect(await provider.login()).toEqual({ token: 'fb-token', provider: 1, rememberMe: true });
    expect(social.facebookLogin).toHaveBeenCalledWith(['email']);
    expect(social.initFacebookWeb).toHaveBeenCalledWith('fb-app');

    // An answer without a token becomes SocialSignInCancelled, the error LoginPage passes over in
    // silence.
    social.facebookLogin.mockResolvedValueOnce({ accessToken: null });
    await expect(provider.login()).rejects.toBeInstanceOf(SocialSignInCancelled);
  });

  it('Google: set up once the platform is ready, with the client id of the platform', async () => {
    configure({});
    // Injecting is enough: the constructor starts the set-up without waiting for it, so the next
    // line has to poll for the call.
    TestBed.inject(GoogleLoginProvider);
    await vi.waitFor(() => expect(social.initGoogle).toHaveBeenCalledTimes(1));
    expect(social.initGoogle).toHaveBeenCalledWith({
      clientId: 'web-client',
      scopes: ['profile', 'email'],
      grantOfflineAccess: true,
    });

    // Allows a second configuration in the same test. The mocks are not reset and keep counting,
    // so the native case looks at the last call.
    TestBed.resetTestingModule();
    platform.native = true;
    configure({});
    const provider = TestBed.inject(GoogleLoginProvider);
    expect(await provider.login()).toEqual({
      token: 'id-token',
      serverAuthCode: 'code',
      provider: 2,
      rememberMe: true,
    });
    expect(social.initGoogle).toHaveBeenLastCalledWith(
      expect.objectContaining({ clientId: 'native-client' }),
    );
  });

  it('Google: never set up with social sign-in off; a failed set-up is tried again at sign-in', async () => {
    configure({ enableSocialLogin: false });
    const off = TestBed.inject(GoogleLoginProvider);
    // The refusal comes before the set-up is reached, so initGoogle stays at zero calls for the
    // second half too.
    await expect(off.login()).rejects.toThrow();
    expect(social.initGoogle).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    social.initGoogle.mockRejectedValueOnce(new Error('offline'));
    configure({});
    const provider = TestBed.inject(GoogleLoginProvider);
    // Lets the constructor's attempt use up the one rejection first, so that the attempt made by
    // login succeeds.
    await vi.waitFor(() => expect(social.initGoogle).toHaveBeenCalledTimes(1));
    expect((await provider.login()).token).toBe('id-token');
    // One failed call from the constructor and one from login.
    expect(social.initGoogle).toHaveBeenCalledTimes(2);
  });
});
