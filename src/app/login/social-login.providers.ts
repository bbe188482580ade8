import { Injectable, inject } from '@angular/core';
import { AuthProvider, LoginCredentials } from '../core/auth/auth.models';
import { PlatformAdapter } from '../core/native/platform.adapter';
import {
  GoogleSignInOptions,
  SocialSignInAdapter,
  SocialSignInCancelled,
} from '../core/native/social-sign-in.adapter';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { describeFailure } from '../core/http/describe-failure';

/** Turns a Facebook sign-in into the credentials our back end takes. */
@Injectable()
export class FacebookLoginProvider {
  private readonly social = inject(SocialSignInAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly settings = inject(BUILD_SETTINGS);

  async login(): Promise<LoginCredentials> {
    try {
      if (!this.platform.isNative()) {
        // The web SDK is set up at start; a start without a network left it out, so
        // it is tried again here (a no-op once it is up).
        await this.social.initFacebookWeb(this.settings.facebookAppId);
      }
      const result = await this.social.facebookLogin(['email']);
      const token = result?.accessToken?.token;
      if (!token) {
        // The native plugin answers a cancelled sign-in with an empty result.
        throw new SocialSignInCancelled('Facebook sign-in gave no access token');
      }
      return { token, provider: AuthProvider.Facebook, rememberMe: true };
    } catch (error) {
      console.warn('Facebook sign-in failed:', describeFailure(error));
      throw error;
    }
  }
}

/** Sets Google sign-in up (only with social sign-in on) and turns a sign-in into credentials. */
@Injectable()
export class GoogleLoginProvider {
  private readonly social = inject(SocialSignInAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly settings = inject(BUILD_SETTINGS);

  constructor() {
    if (this.settings.enableSocialLogin) {
      this.initialise().catch((error: unknown) =>
        console.warn('Google sign-in could not be set up:', describeFailure(error)),
      );
    }
  }

  async login(): Promise<LoginCredentials> {
    if (!this.settings.enableSocialLogin) {
      throw new Error('Social sign-in is off in this build');
    }
    // Repeats a set-up that failed (made offline, say); a done one is kept.
    await this.initialise();
    const result = await this.social.googleSignIn();
    const token = result?.authentication?.idToken;
    if (!token) {
      throw new Error('Google sign-in gave no id token');
    }
    const credentials: LoginCredentials = {
      token,
      provider: AuthProvider.Google,
      rememberMe: true,
    };
    if (result.serverAuthCode) {
      credentials.serverAuthCode = result.serverAuthCode;
    }
    return credentials;
  }

  private async initialise(): Promise<void> {
    await this.platform.ready();
    const options: GoogleSignInOptions = {
      clientId: this.platform.isNative()
        ? this.settings.googleNativeClientId
        : this.settings.googleAppId,
      scopes: ['profile', 'email'],
      // Offline access makes a sign-in yield a server authorisation code as well.
      grantOfflineAccess: true,
    };
    await this.social.initGoogle(options);
  }
}
