import { formatCpf } from '../../core/forms/masks';
import { StoredLogin } from '../../core/session/session.ports';
import { ValidationUtil } from '../../core/util/validation-util';
import { LoginCredentials, SignInBody, SocialLoginRecord, SocialProviderName } from './login-credentials.model';
import { LoginSecret } from './login-secret.model';

const BARE_CPF = /^\d{11}$/;

/** Eleven bare digits that make a valid CPF, written 000.000.000-00; any other text unchanged. */
export function signInUser(user: string): string {
  if (!BARE_CPF.test(user) || !ValidationUtil.isValidCpf(user)) return user;
  return formatCpf(user);
}

/**
 * The sign-in request body. A password makes it a sign-in by user and password, whatever
 * social record the credentials also carry; without one, a complete social record makes it a
 * sign-in by linked account.
 */
export function signInBody(credentials: LoginCredentials): SignInBody {
  const body: SignInBody = { appId: '', codigoAssociadoOuCpf: '', senha: '', nomeRedeSocial: '', codigoRedeSocial: '' };
  const social = credentials.socialNetwork;
  if (credentials.password) {
    body.codigoAssociadoOuCpf = signInUser(String(credentials.user ?? ''));
    body.senha = credentials.password;
  } else if (social?.socialNetwork && social.socialUserId) {
    body.codigoRedeSocial = social.socialUserId;
    body.nomeRedeSocial = social.socialNetwork;
  }
  body.appId = credentials.appId ?? '';
  return body;
}

/** The network name of a stored login's social record, or none. */
export function storedNetworkName(login: StoredLogin | null | undefined): SocialProviderName | '' {
  const record = login?.socialNetwork as { socialNetwork?: unknown } | null | undefined;
  const name = record?.socialNetwork;
  return name === 'google' || name === 'apple' ? name : '';
}

/** The full credentials of a stored login: its identifier and network with the stored secret. */
export function credentialsFromStoredLogin(
  login: StoredLogin | null | undefined,
  secret: LoginSecret,
): LoginCredentials {
  const network = storedNetworkName(login);
  const socialNetwork: SocialLoginRecord | null = network
    ? { socialNetwork: network, socialUserId: secret.socialUserId }
    : null;
  return { appId: login?.appId ?? '', user: login?.user ?? '', password: secret.password, socialNetwork };
}

/** The login as a crash report may carry it: a card number as it is, a CPF masked. */
export function reportedLogin(login: string): string {
  const digits = String(login ?? '').replace(/\D/g, '');
  return digits.length === 11 ? `***.***.***-${digits.slice(9)}` : String(login ?? '');
}
