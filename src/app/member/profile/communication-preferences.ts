/** The CRM's identifier of this app among the portals that keep communication choices. */
export const CRM_PORTAL = 'P_BENEFICIARIO_MOBILE';

/** One offered list, as the lists request answers it. */
export interface CommunicationList {
  listid: string | number;
  listname: string;
}

/** The member's saved choices; the channel flags are the texts "true" or "false". */
export interface SavedChoices {
  listas?: { listid: string | number }[];
  notReceiveMail?: unknown;
  notReceiveWhatsapp?: unknown;
}

/** The body of a save. */
export interface CommunicationPreferences {
  listas: string[];
  notReceiveWhatsapp: boolean;
  notReceiveMail: boolean;
  portal: typeof CRM_PORTAL;
}

export const EMAIL_CHANNEL = 'Email';
export const WHATSAPP_CHANNEL = 'Whatsapp';
export type ChannelId = typeof EMAIL_CHANNEL | typeof WHATSAPP_CHANNEL;
export const CHANNELS: readonly ChannelId[] = [EMAIL_CHANNEL, WHATSAPP_CHANNEL];

export const ACTIVATED_TEXT = 'Comunicações ativadas! Lembre-se de deixar seus dados atualizados, em Dados de contato.';
export const DEACTIVATED_TEXT =
  'Comunicações desativadas! Para voltar a receber mensagens relacionadas ao seu plano, ative suas preferências.';
export const NO_EMAIL_QUESTION =
  'Você não possui e-mail cadastrado. Para habilitar esse canal, acesse "Dados de contato" e cadastre um e-mail válido. <br><br> Deseja cadastrar um e-mail agora?';
export const NO_PHONE_QUESTION =
  'Você não possui telefone cadastrado. Para habilitar esse canal, acesse "Dados de contato" e cadastre um telefone válido. <br><br> Deseja cadastrar um telefone agora?';
export const LOAD_FAILED_TEXT = 'Não foi possível carregar as suas preferências de comunicação.';

/** The ids once each, in the order first chosen. */
export function removeSameIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/**
 * The body of a save: with the refusal ticked, no list and both channels refused, whatever was
 * ticked before; otherwise the chosen lists once each and the channels not chosen as refused.
 */
export function buildCommunicationPreferences(
  choices: readonly string[],
  channels: readonly string[],
  denied: boolean,
): CommunicationPreferences {
  if (denied) return { listas: [], notReceiveWhatsapp: true, notReceiveMail: true, portal: CRM_PORTAL };
  return {
    listas: removeSameIds(choices),
    notReceiveWhatsapp: !channels.includes(WHATSAPP_CHANNEL),
    notReceiveMail: !channels.includes(EMAIL_CHANNEL),
    portal: CRM_PORTAL,
  };
}

/** The channels the saved choices tick: only the text "false" of a refusal flag does. */
export function savedChannels(saved: SavedChoices): ChannelId[] {
  const channels: ChannelId[] = [];
  if (saved.notReceiveMail === 'false') channels.push(EMAIL_CHANNEL);
  if (saved.notReceiveWhatsapp === 'false') channels.push(WHATSAPP_CHANNEL);
  return channels;
}

/** The saved list ids as text, also those of lists no longer offered. */
export function savedListIds(saved: SavedChoices): string[] {
  return (saved.listas ?? []).map((entry) => String(entry?.listid));
}

/** The save is possible with a list and a channel chosen, or with the refusal ticked. */
export function canSaveChoices(choices: readonly string[], channels: readonly string[], denied: boolean): boolean {
  return denied || (choices.length > 0 && channels.length > 0);
}
