/** The provider names a login can be linked to. */
export type SocialProviderName = 'google' | 'apple';

/** The linked account a sign-in goes by. A record with an empty network name means none. */
export interface SocialLoginRecord {
  socialNetwork: SocialProviderName | '';
  /** the provider's user id, exactly as the provider gave it */
  socialUserId: string;
}

/** What a sign-in starts from. Lives in memory only: it holds the password. */
export interface LoginCredentials {
  /** the brand's APP_NAME */
  appId: string;
  /** CPF or member-card number as entered; empty for a sign-in by social account alone */
  user: string;
  /** the password as typed; empty for a sign-in by social account alone */
  password: string;
  socialNetwork?: SocialLoginRecord | null;
}

/** The body of the sign-in request; every field is text, empty when not used. */
export interface SignInBody {
  appId: string;
  codigoAssociadoOuCpf: string;
  senha: string;
  nomeRedeSocial: string;
  codigoRedeSocial: string;
}
