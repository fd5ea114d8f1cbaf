import type { ReferralSettings } from '../../core/config/environment.model';
import { httpsLink } from '../../core/http/https-link';
import { withQuery } from '../../core/http/path-params';

/** The web-storage key of the members who accepted the campaign rules on this device. */
export const ACCEPTANCE_KEY = 'aceiteBeeviral';
/** What the lookup answers when the service has no registration for the member. */
export const NOT_REGISTERED = 'Usuario sem registro!';

export const SHARE_MESSAGE = 'Olá, estou compartilhando uma indicação, espero que aproveite!';
export const SHARE_DIALOG_TITLE = 'Compartilhe:';
export const SHARE_FAILED_TEXT = 'Desculpe houve um erro ao tentar compartilhar!';
export const LINK_COPIED_TEXT = 'Link copiado!';
export const LINK_COPIED_MS = 2500;
export const LOADING_LINK_TEXT = 'Carregando...';
/** Said under the link box when the member could not be registered; a retry sits beside it. */
export const JOIN_FAILED_TEXT = 'Não foi possível ativar sua participação na campanha.';
/** Said when the member record lacks what the registration sends. */
export const MISSING_DATA_TEXT =
  'Seu cadastro não tem todos os dados para participar da campanha (e-mail, nome, telefone e CPF).';

export const REFERRAL_RULES: readonly { id: number; descricao: string }[] = [
  { id: 1, descricao: 'Leia com atenção e aceite os termos abaixo, para ativar seu cadastro' },
  { id: 2, descricao: 'Compartilhe o link de indicação gerado com seus amigos e familiares' },
  {
    id: 3,
    descricao:
      'Se a pessoa indicada aderir a algum plano odontológico da Quendal, conforme regulamento, você receberá ' +
      'pontos para utilizar na plataforma da Livelo',
  },
  { id: 4, descricao: 'Confira o andamento das suas indicações através do Painel do Indicador' },
];

/** A reply of the referral service as the screen reads it. */
export interface ReferralCustomer {
  SHARE_LINK?: unknown;
  HOME_LINK?: unknown;
}

/** The member data the registration sends. */
export interface ReferralMember {
  email: string;
  name: string;
  phone: string;
  cpf: string;
}

/** The shared text: subject, two blanks, message, two blanks, link. */
export function buildShareText(message: string, subject: string, link: string | null | undefined): string {
  return `${subject}  ${message}  ${link ?? ''}`;
}

export function lookupUrl(settings: ReferralSettings, email: string): string {
  return withQuery(`${settings.baseUrl}/api/v1/Customer/Get`, { campaign: settings.campaignToken, email });
}

export function registrationUrl(settings: ReferralSettings, member: ReferralMember): string {
  const content = JSON.stringify({ [settings.cpfFieldId]: member.cpf.replace(/\D/g, '') });
  return withQuery(`${settings.baseUrl}/api/v1/Customer/Insert`, {
    campaign: settings.campaignToken,
    email: member.email,
    name: member.name,
    phone: member.phone,
    content,
  });
}

/** The two links of a reply, each only when it is an https address. */
export function replyLinks(reply: unknown): { share: string | null; home: string | null } {
  const customer = typeof reply === 'object' && reply !== null ? (reply as ReferralCustomer) : {};
  return { share: httpsLink(customer.SHARE_LINK), home: httpsLink(customer.HOME_LINK) };
}

/** The card numbers stored under the acceptance key; anything else stored there counts for nobody. */
function acceptedCards(storage: Storage): string[] {
  try {
    const value: unknown = JSON.parse(storage.getItem(ACCEPTANCE_KEY) ?? '[]');
    return Array.isArray(value) ? value.filter((card): card is string => typeof card === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether the member with this card accepted the rules on this device. */
export function hasAccepted(storage: Storage, card: string | null | undefined): boolean {
  return !!card && acceptedCards(storage).includes(card);
}

/** Keeps the member's acceptance beside those of the other members of the device. */
export function recordAcceptance(storage: Storage, card: string): void {
  const cards = acceptedCards(storage);
  if (!cards.includes(card)) storage.setItem(ACCEPTANCE_KEY, JSON.stringify([...cards, card]));
}
