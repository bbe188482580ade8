/** How a user signs in; travels as its number. `AuthProvider[1]` gives "Facebook". */
export enum AuthProvider {
  Email = 0,
  Facebook = 1,
  Google = 2,
  Twitter = 3,
}

/** What a sign-in posts: only the fields that the kind of sign-in sets. */
export interface LoginCredentials {
  username?: string;
  password?: string;
  /** The Facebook access token or the Google id token. */
  token?: string;
  serverAuthCode?: string;
  provider: AuthProvider;
  rememberMe: boolean;
}

/** The back end's answer to a sign-in. */
export interface AuthenticationAnswer {
  id_token: string;
}

export interface LoginRecord {
  email?: string;
  token: string;
  tokenExpirationDate?: Date;
}
