import { withTimeout } from '../utils/async';
import { Injectable, inject } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import { PlatformAdapter } from './platform.adapter';

/** What a Facebook sign-in gives: the access token, when the user granted one. */
export interface FacebookSignInResult {
  accessToken?: { token: string } | null;
}

/** What a Google sign-in gives: the id token and, with offline access, a server code. */
export interface GoogleSignInResult {
  authentication: { idToken?: string };
  serverAuthCode?: string;
}

export interface GoogleSignInOptions {
  clientId: string;
  scopes: string[];
  grantOfflineAccess: boolean;
}

// The phone builds carry the community sign-in plugins in their native projects;
// their JavaScript side is only a bridge, so it is registered by name here.
interface NativeFacebookLogin {
  login(options: { permissions: string[] }): Promise<FacebookSignInResult>;
}
interface NativeGoogleAuth {
  initialize(options: GoogleSignInOptions): Promise<void>;
  signIn(): Promise<GoogleSignInResult>;
}

const FACEBOOK_SDK = 'https://connect.facebook.net/en_US/sdk.js';
const GOOGLE_SDK = 'https://accounts.google.com/gsi/client';
/** The user closed the vendor's sign-in without signing in: nothing to report. */
export class SocialSignInCancelled extends Error {
  override readonly name = 'SocialSignInCancelled';
}

/** A third-party script that has not arrived by then is taken as failed. */
export const SDK_LOAD_TIMEOUT_MS = 10000;

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(
    callback: (response: { authResponse?: { accessToken?: string } | null }) => void,
    options: { scope: string },
  ): void;
}

interface GoogleCredentialResponse {
  credential?: string;
}
interface GoogleIdentity {
  initialize(options: {
    client_id: string;
    callback: (response: GoogleCredentialResponse) => void;
    auto_select?: boolean;
    cancel_on_tap_outside?: boolean;
  }): void;
  prompt(listener?: (notification: GooglePromptNotification) => void): void;
}
interface GooglePromptNotification {
  isNotDisplayed?(): boolean;
  isSkippedMoment?(): boolean;
  isDismissedMoment?(): boolean;
  getDismissedReason?(): string;
}

type SdkWindow = Window & {
  FB?: FacebookSdk;
  fbAsyncInit?: () => void;
  google?: { accounts?: { id?: GoogleIdentity } };
};

/**
 * Facebook and Google sign-in: the vendors' web SDKs in a browser, the native
 * plugins on a phone. Each sign-in yields the vendor's token for our back end.
 */
@Injectable({ providedIn: 'root' })
export class SocialSignInAdapter {
  private readonly platform = inject(PlatformAdapter);
  private facebookReady: Promise<FacebookSdk> | null = null;
  private googleReady: Promise<GoogleIdentity | NativeGoogleAuth> | null = null;
  private pendingGoogle: {
    resolve: (result: GoogleSignInResult) => void;
    reject: (error: Error) => void;
  } | null = null;

  /** Loads and sets up the Facebook web SDK once; a failed attempt may be repeated. */
  initFacebookWeb(appId: string): Promise<void> {
    if (!this.facebookReady) {
      this.facebookReady = loadFacebook(appId).catch((error: unknown) => {
        this.facebookReady = null;
        throw error;
      });
    }
    return this.facebookReady.then(() => undefined);
  }

  async facebookLogin(permissions: string[]): Promise<FacebookSignInResult> {
    if (this.platform.isNative()) {
      return registerPlugin<NativeFacebookLogin>('FacebookLogin').login({ permissions });
    }
    if (!this.facebookReady) {
      throw new Error('Facebook sign-in was not initialised');
    }
    const fb = await this.facebookReady;
    return new Promise((resolve, reject) =>
      fb.login(
        (response) => {
          const token = response.authResponse?.accessToken;
          if (token) {
            resolve({ accessToken: { token } });
          } else {
            reject(new SocialSignInCancelled('Facebook sign-in cancelled'));
          }
        },
        { scope: permissions.join(',') },
      ),
    );
  }

  /** Sets up Google sign-in once: the web SDK in a browser, the plugin on a phone. */
  initGoogle(options: GoogleSignInOptions): Promise<void> {
    if (!this.googleReady) {
      this.googleReady = (
        this.platform.isNative() ? this.initNativeGoogle(options) : this.initWebGoogle(options)
      ).catch((error: unknown) => {
        this.googleReady = null;
        throw error;
      });
    }
    return this.googleReady.then(() => undefined);
  }

  async googleSignIn(): Promise<GoogleSignInResult> {
    if (!this.googleReady) {
      throw new Error('Google sign-in was not initialised');
    }
    const google = await this.googleReady;
    if ('signIn' in google) {
      return google.signIn();
    }
    this.pendingGoogle?.reject(new Error('Google sign-in replaced by a newer one'));
    return new Promise<GoogleSignInResult>((resolve, reject) => {
      this.pendingGoogle = { resolve, reject };
      google.prompt((notification) => {
        if (notification.isNotDisplayed?.() || notification.isSkippedMoment?.()) {
          this.settleGoogle(new Error('Google sign-in not available'));
        } else if (
          notification.isDismissedMoment?.() &&
          notification.getDismissedReason?.() !== 'credential_returned'
        ) {
          this.settleGoogle(new SocialSignInCancelled('Google sign-in cancelled'));
        }
      });
    });
  }

  private async initNativeGoogle(options: GoogleSignInOptions): Promise<NativeGoogleAuth> {
    const plugin = registerPlugin<NativeGoogleAuth>('GoogleAuth');
    await plugin.initialize(options);
    return plugin;
  }

  private async initWebGoogle(options: GoogleSignInOptions): Promise<GoogleIdentity> {
    await loadScript(GOOGLE_SDK, 'google-gsi-sdk');
    const identity = (window as SdkWindow).google?.accounts?.id;
    if (!identity) {
      throw new Error('Google sign-in script loaded without its API');
    }
    identity.initialize({
      client_id: options.clientId,
      callback: (response) =>
        response.credential
          ? this.settleGoogle(null, { authentication: { idToken: response.credential } })
          : this.settleGoogle(new Error('Google sign-in gave no credential')),
      auto_select: false,
      cancel_on_tap_outside: true,
    });
    return identity;
  }

  private settleGoogle(error: Error | null, result?: GoogleSignInResult): void {
    const pending = this.pendingGoogle;
    this.pendingGoogle = null;
    if (!pending) {
      return;
    }
    if (error || !result) {
      pending.reject(error ?? new Error('Google sign-in failed'));
    } else {
      pending.resolve(result);
    }
  }
}

async function loadFacebook(appId: string): Promise<FacebookSdk> {
  if (!appId) {
    throw new Error('No Facebook application id in this build');
  }
  const win = window as SdkWindow;
  const initialised = new Promise<void>((resolve) => {
    win.fbAsyncInit = () => resolve();
  });
  await loadScript(FACEBOOK_SDK, 'facebook-jssdk');
  // The SDK calls fbAsyncInit once it has set itself up; it may already have.
  if (!win.FB) {
    await withTimeout(
      initialised,
      SDK_LOAD_TIMEOUT_MS,
      'Facebook sign-in script did not load in time',
    );
  }
  const fb = win.FB;
  if (!fb) {
    throw new Error('Facebook sign-in script loaded without its API');
  }
  fb.init({ appId, version: 'v19.0', cookie: false, xfbml: false });
  return fb;
}

/** Adds a script once and settles when it has loaded, failed, or not come in time. */
function loadScript(src: string, id: string): Promise<void> {
  const existing = document.getElementById(id);
  existing?.remove();
  const script = document.createElement('script');
  script.id = id;
  script.src = src;
  script.async = true;
  script.defer = true;
  const loaded = new Promise<void>((resolve, reject) => {
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
  });
  document.head.appendChild(script);
  return withTimeout(loaded, SDK_LOAD_TIMEOUT_MS, `${src} did not load in time`);
}
