/** The login form's value, sent as the body of the sign-in. */
export interface LoginRequest {
  dsLogin: string;
  dsSenha: string;
  sgLingua: string | null;
  remember: boolean;
}

/** The sign-in answer without its `data` member. Only `token` is read by the portal. */
export interface Credentials {
  token: string;
  [member: string]: unknown;
}

/** The claims of the token that the portal reads. */
export interface TokenData {
  cdPessoa: string | number;
  sgLingua: string;
  administrativo?: unknown;
  [claim: string]: unknown;
}

/** One entry of the language list of the login screen. */
export interface Lingua {
  value: string;
  label: string;
  img: string;
}

/** What a failed sign-in ends with: the message to show. */
export interface LoginError {
  summary: string;
}
