import { StoredLogin } from '../../core/session/session.ports';
import { SocialNetwork, SocialNetworkLabel } from './social-network';
import { logoApple, logoGoogle } from 'ionicons/icons';

import { formatCpf } from '../../core/forms/masks';

/** One link of a card, as the link list answers it. */
export interface SocialLinkEntry {
  /** the network's number in `SocialNetwork` */
  codeSocialNetwork: number;
  /** the linked provider user id */
  idSocialNetwork: string;
}

/** The networks a member can link from the settings screen. */
export type LinkableNetworkCode = typeof SocialNetwork.google | typeof SocialNetwork.apple;

/** One link or unlink button of the settings screen. */
export interface SocialButtonEntry {
  name: 'GOOGLE' | 'APPLE ID';
  icon: string;
  code: LinkableNetworkCode;
  /** the linked provider id, or none while the network is not linked */
  idNetworkSocial: string | null;
}

/** The link body: a sign-in that carries the password and the new provider id together. */
export interface LinkBody {
  appId: string;
  codigoAssociadoOuCpf: string;
  senha: string;
  nomeRedeSocial: string;
  codigoRedeSocial: string;
}

/** The unlink body. */
export interface UnlinkBody {
  appId: string;
  codigoAssociadoOuCpf: string;
  nomeRedeSocial: string;
  codigoRedeSocial: string;
}

/** Told when the member unlinks the only way in other than the password they never gave. */
export const NEXT_ACCESS_NOTE = '<br><br> Em seu próximo acesso será necessário informar CPF/Carteirinha e senha.';

/** The buttons without links: Google always, Apple only on iOS devices. */
export function socialButtons(onIos: boolean): SocialButtonEntry[] {
  const google: SocialButtonEntry = {
    name: 'GOOGLE',
    icon: logoGoogle,
    code: SocialNetwork.google,
    idNetworkSocial: null,
  };
  const apple: SocialButtonEntry = {
    name: 'APPLE ID',
    icon: logoApple,
    code: SocialNetwork.apple,
    idNetworkSocial: null,
  };
  return onIos ? [google, apple] : [google];
}

/** The buttons with the provider id of each network the link list names. */
export function withLinks(buttons: SocialButtonEntry[], links: readonly SocialLinkEntry[]): SocialButtonEntry[] {
  return buttons.map((button) => {
    const link = links.find((entry) => Number(entry?.codeSocialNetwork) === button.code);
    return link?.idSocialNetwork ? { ...button, idNetworkSocial: String(link.idSocialNetwork) } : button;
  });
}

/** The label and look of a button: linked ones offer the unlink. */
export function buttonFace(button: SocialButtonEntry): { title: string; modifier: string } {
  return button.idNetworkSocial
    ? { title: `DESVINCULAR ${button.name}`, modifier: 'social-outline' }
    : { title: `VINCULAR ${button.name}`, modifier: 'chat-outline' };
}

/**
 * The login as the link sends it: in a login longer than 9 characters, a run of exactly 11
 * digits (a bare CPF) is written 000.000.000-00. A formatted CPF has no such run and goes as
 * it is; so does a longer run of digits, which is a card number and not a CPF.
 */
export function linkUser(user: string): string {
  if (user.length <= 9) return user;
  return user.replace(/(?<!\d)\d{11}(?!\d)/, formatCpf);
}

/** The link request for the stored login, its password and the provider account to add. */
export function linkBody(
  appId: string,
  login: StoredLogin,
  password: string,
  account: { socialNetwork: string; socialUserId: string },
): LinkBody {
  return {
    appId,
    codigoAssociadoOuCpf: linkUser(String(login.user ?? '')),
    senha: password,
    nomeRedeSocial: account.socialNetwork,
    codigoRedeSocial: account.socialUserId,
  };
}

/** The unlink request of a card's linked account, naming the network by its label. */
export function unlinkBody(
  appId: string,
  cardNumber: string,
  code: LinkableNetworkCode,
  providerId: string,
): UnlinkBody {
  return {
    appId,
    codigoAssociadoOuCpf: cardNumber,
    nomeRedeSocial: SocialNetworkLabel[code],
    codigoRedeSocial: providerId,
  };
}
