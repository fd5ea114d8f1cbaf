/*
 * Holds the services menu as data and builds it anew on request. Small builders fill in the icon
 * paths and the starting flags, `menuTable` lists the entries for a brand code, and
 * `applySisterBrandSwap` exchanges the head of that list for one product. Nothing is cached,
 * because later steps change the lists in place: the menu service removes entries from the array
 * it is given. Names tie the steps together, so renaming an entry here also affects the remote
 * switches and the set of dropped names, and moving one among the first five affects the swap.
 */
import { BrandCode } from '../../core/models/brand-code';
import { MenuItem } from './menu-item.model';

/**
 * Callers add the file name with its extension, since the icons mix SVG and PNG.
 */
const ICONS = '../../assets/icon/';

/** The product whose builds swap the first five entries for the sister brand's. */
export const SISTER_BRAND_PRODUCT = 'Corvane';
/** Entries a sister-brand build never shows. */
const SISTER_BRAND_DROPPED: ReadonlySet<string> = new Set([
  'Minha cobertura',
  'Tratamentos',
  'Histórico de tratamentos',
]);

/**
 * Builds an entry that opens a route itself. Both file names get the icon prefix; the white one is
 * for the shortcut card.
 */
function top(
  id: number,
  idField: string | undefined,
  name: string,
  icon: string,
  white: string,
  path: string,
): MenuItem {
  // Without an `idField` the key is left out altogether instead of being present as undefined,
  // which matters to code that spreads, compares or saves the entry.
  return {
    id,
    ...(idField === undefined ? {} : { idField }),
    name,
    iconImg: ICONS + icon,
    zaraImgQuick: ICONS + white,
    path,
    isOpen: false,
    hidden: false,
    disabled: false,
  };
}

/**
 * Builds an entry that opens and closes instead of navigating, so it has no `path`. The white icon
 * serves twice: on a shortcut card and as the icon of the open group.
 */
function group(id: number, idField: string, name: string, icon: string, white: string, subItems: MenuItem[]): MenuItem {
  return {
    id,
    idField,
    name,
    iconImg: ICONS + icon,
    zaraImgQuick: ICONS + white,
    iconImgActive: ICONS + white,
    isOpen: false,
    hidden: false,
    disabled: false,
    subItems,
  };
}

/**
 * Builds an entry inside a group. It has no `idField` and no `isOpen`, and its paths are written
 * with a leading slash, unlike those of top-level entries.
 */
function sub(id: number, name: string, icon: string, white: string, path: string): MenuItem {
  return { id, iconImg: ICONS + icon, zaraImgQuick: ICONS + white, name, path, hidden: false, disabled: false };
}

/**
 * Shared by the regular table and the sister brand's entries, which place it under ids 2 and 3. It
 * has to stay a function: a constant would hand the same `subItems` array to every build, and a
 * sub-entry removed for one member would stay away.
 */
function financialGroup(id: number): MenuItem {
  return group(id, 'menu_financial_btn', 'Financeiro', 'dollar-sign.svg', 'dollar-sign-white.svg', [
    sub(14, 'Histórico de pagamento', 'story-pay.svg', 'story-pay-white.svg', '/payment-history'),
    sub(15, '2° via de boleto', 'second.svg', 'second-white.svg', '/duplicate-payment'),
    sub(19, 'Atualizar forma de pagamento', 'change-payment.svg', 'change-payment-white.svg', '/change-payment'),
    sub(16, 'Carta de quitação', 'letter.svg', 'letter-white.svg', '/letter'),
  ]);
}

/**
 * A fresh copy of the services menu, in its order. Selvara builds name the treatment entry
 * after the treatment history.
 */
export function menuTable(codBrand: number): MenuItem[] {
  // Both names must also be in the dropped set, or the treatment entry would survive the swap
  // under the missing one.
  const treatments = codBrand === BrandCode.SELVARA ? 'Histórico de tratamentos' : 'Tratamentos';
  // The first five positions are significant, because the swap cuts the list by index: "Buscar
  // dentistas" to "Reembolso" are replaced. A new entry put before "Reembolso" would push it to
  // index 5 and into sister-brand menus.
  return [
    top(0, 'menu_find_dentist_btn', 'Buscar dentistas', 'locate.svg', 'locate-white.svg', 'search-dentist'),
    top(1, 'menu_favorite_dentist_btn', 'Dentistas favoritos', 'dentist_fav.svg', 'dentist_fav_white.svg', 'favorite'),
    financialGroup(2),
    top(3, 'menu_irpf_btn', 'IRPF', 'irpf.svg', 'irpf-white.svg', 'irpf'),
    group(4, 'menu_refund_btn', 'Reembolso', 'reembolso.svg', 'reembolso-white.svg', [
      sub(5, 'Orientações', 'help-circle.svg', 'help-circle-white.svg', '/refund/guide-refund'),
      sub(6, 'Solicitar Reembolso', 'reembolso.svg', 'reembolso-white.svg', '/refund/request-refund'),
      sub(7, 'Enviar documentos', 'form.svg', 'locate-white.svg', '/refund/send-docs'),
      sub(8, 'Acompanhar solicitação', 'acompanhamento.png', 'locate-white.svg', '/refund'),
    ]),
    top(8, 'menu_my_coverage_btn', 'Minha cobertura', 'dentist.svg', 'dentist-white.svg', 'plan'),
    top(20, 'menu_concierge_btn', 'Concierge Selvara', 'concierge.svg', 'concierge-white.svg', 'concierge'),
    top(19, 'menu_common_questions_btn', 'Perguntas Frequentes', 'help-circle.svg', 'help-circle-white.svg', 'faq'),
    top(
      20,
      'menu_dependent_inclusion_btn',
      'Adicionar dependente',
      'person-add-outline.svg',
      'person-add-outline-white.svg',
      'dependent-inclusion',
    ),
    top(9, 'menu_contact_us_btn', 'Fale conosco', 'message-square.svg', 'message-white.svg', 'service-channels'),
    top(10, 'menu_treatments_history_btn', treatments, 'tratamento.svg', 'tratamento-white.svg', 'treatment-history'),
    top(
      11,
      'menu_protocols_extract_btn',
      'Extrato de protocolos',
      'protocolo.svg',
      'protocolo-white.svg',
      'protocolo-history',
    ),
    top(12, 'menu_refer_and_earn_btn', 'Indique e Ganhe', 'handshake.svg', 'handshake-white.svg', 'new-rewards'),
    top(13, 'menu_benefits_btn', 'Benefícios', 'gift.png', 'gift-white.png', 'beneficios'),
    top(16, 'menu_social_media_btn', 'Redes Sociais', 'rede-social.svg', 'rede-social-white.svg', 'social-network'),
    top(17, 'menu_kivora_btn', 'Kivora', 'kivora.svg', 'kivora-white.svg', 'kivora'),
    top(
      18,
      'menu_online_dentist_btn',
      'Dentista Online',
      'dentista-online.svg',
      'dentista-online-white.svg',
      'online-dentist',
    ),
  ];
}

/** The sister brand's first five entries, which replace the first five of the table. */
function sisterBrandEntries(): MenuItem[] {
  // Favourites and refunds have no counterpart here, so they disappear with the swap. "Buscar
  // dentistas" keeps its name and `idField` but leads to another route. The flags start as false
  // whatever the switches said about the same names.
  return [
    top(
      0,
      'menu_online_scheduling_btn',
      'Agendamento Online',
      'agendamento.svg',
      'agendamento-white.svg',
      'schedule-dentist-lg',
    ),
    top(1, 'menu_find_dentist_btn', 'Buscar dentistas', 'locate.svg', 'locate-white.svg', 'search-dentist-lg'),
    top(
      19,
      'menu_my_appointments_btn',
      'Minhas marcações',
      'marcacoes.svg',
      'marcacoes-white.svg',
      'my-dental-appointments-lg',
    ),
    financialGroup(3),
    top(3, undefined, 'IRPF', 'irpf.svg', 'irpf-white.svg', 'irpf'),
  ];
}

/**
 * In a sister-brand build the first five entries become the sister brand's and the coverage
 * and treatment entries go. Runs after the remote switches, so switches given for the five
 * replaced entries are lost.
 */
export function applySisterBrandSwap(list: MenuItem[], productName: string): MenuItem[] {
  // The comparison is exact, including case. Other products get their own array back, not a copy.
  if (productName !== SISTER_BRAND_PRODUCT) return list;
  // The cut is fixed at five, however many entries replace them. The later entries are the same
  // objects as in `list`, which is how their switched flags survive.
  const swapped = [...sisterBrandEntries(), ...list.slice(5)];
  // From the 17 entries of the table, 12 remain after the cut, 5 are put in front, and coverage
  // and the treatment entry go, leaving 15. Only top-level names are compared.
  return swapped.filter((item) => !SISTER_BRAND_DROPPED.has(item.name));
}
