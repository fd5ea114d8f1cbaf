/** The screen codes that a news message carries in `detailsId`. */
export const MenuCode = {
  BUSCAR: 10,
  MARCACOES: 11,
  COBERTURA: 12,
  BENEFICIO: 13,
  AGENDAMENTO: 14,
  PERFIL: 15,
  ALTERAR: 16,
  CONFIGURACAO: 17,
  NOTIFICACAO: 18,
  AJUDA: 19,
  ONLINE: 20,
  AJUDA_SELVARA: 21,
  DENTISTA_FAVORITO: 22,
  KIVORA: 23,
  INDIQUE_GANHE: 24,
} as const;

export type MenuCode = (typeof MenuCode)[keyof typeof MenuCode];

/**
 * The path of the screen of each code. Some paths belong to other brands' builds and have no
 * screen in this one.
 */
export const MenuRoute: Record<keyof typeof MenuCode, string> = {
  BUSCAR: 'search-dentist',
  MARCACOES: 'my-dental-appointments-lg',
  COBERTURA: 'plan',
  BENEFICIO: 'beneficios',
  AGENDAMENTO: 'schedule-dentist-lg',
  PERFIL: 'profile',
  ALTERAR: 'alter-password',
  CONFIGURACAO: 'settings',
  NOTIFICACAO: 'push-notification',
  AJUDA: 'service-channels',
  ONLINE: 'online-dentist',
  AJUDA_SELVARA: 'personal-assistance',
  DENTISTA_FAVORITO: 'favorite',
  KIVORA: 'kivora',
  INDIQUE_GANHE: 'new-rewards',
};

const PATH_OF_CODE: ReadonlyMap<number, string> = new Map(
  (Object.keys(MenuCode) as (keyof typeof MenuCode)[]).map((name) => [MenuCode[name], MenuRoute[name]]),
);

/**
 * The path of the screen that a code names, for a number or its digits as text (the payload
 * sends either); null for anything else.
 */
export function menuRouteOf(code: unknown): string | null {
  const value = typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code;
  return typeof value === 'number' ? (PATH_OF_CODE.get(value) ?? null) : null;
}
