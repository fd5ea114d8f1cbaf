/**
 * The secret half of the login in use, kept only in the platform's secure credential store:
 * the member record and the remembered login hold the login identifier and network name only.
 */
export interface LoginSecret {
  password: string;
  socialUserId: string;
}

export const EMPTY_LOGIN_SECRET: Readonly<LoginSecret> = { password: '', socialUserId: '' };
