import { AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import type { BrandConfig } from '../../core/config/brand-config.model';
import { BenefitLayout } from './benefit-steps/benefit-steps';

export const BENEFITS_TITLE = 'Benefícios';
/** How long the banner's placeholder shows, however fast the image loads. */
export const BANNER_PLACEHOLDER_MS = 1000;
/** The brand word of the hub text, the same in every brand's build. */
export const HUB_BRAND_WORD = 'Quendal';

/** One card of the benefits hub. */
export interface PartnerBenefitCard {
  linkImagem: string;
  desconto: string;
  /** opened from the root */
  path: string;
}

export const PARTNER_BENEFIT_CARDS: readonly PartnerBenefitCard[] = [
  {
    linkImagem: '/assets/imgs/beneficios/beneficios-drogaria-sao-paulo.png',
    desconto: 'Desconto de 5% a 75%',
    path: 'beneficios/drogaria-sao-paulo',
  },
  {
    linkImagem: '/assets/imgs/beneficios/beneficios-drogarias-pacheco.png',
    desconto: 'Desconto de 5% a 75%',
    path: 'beneficios/drogaria-pacheco',
  },
  { linkImagem: 'assets/imgs/beneficios/amigo-pet.png', desconto: 'Desconto de 20%', path: 'beneficios/amigo-pet' },
  {
    linkImagem: '/assets/imgs/beneficios/beneficios-cruzeiro-do-sul.png',
    desconto: 'Desconto de até 50%',
    path: 'beneficios/cruzeiro-do-sul',
  },
  {
    linkImagem: '/assets/imgs/beneficios/beneficios-dell.png',
    desconto: 'Cupons exclusivos de até 8% de desconto',
    path: 'beneficios/dell',
  },
];

/** The partner each card's logo shows, so that cards with the same offer line are told apart. */
export const PARTNER_CARD_NAMES: Readonly<Record<string, string>> = {
  'beneficios/drogaria-sao-paulo': 'Drogaria São Paulo',
  'beneficios/drogaria-pacheco': 'Drogaria Pacheco',
  'beneficios/amigo-pet': 'Amigoo Pet',
  'beneficios/cruzeiro-do-sul': 'Cruzeiro do Sul',
  'beneficios/dell': 'Dell',
};

type BannerKey = 'FRIEND_PET_IMG_URL' | 'CRUZEIRO_DO_SUL_IMG_URL' | 'DELL_IMG_URL';

/** What one partner page shows. */
export interface PartnerPageContent {
  /** a fixed logo of the app's assets, or else a banner at a link of the brand record */
  header: { logo: string; alt: string } | { banner: BannerKey; alt: string };
  lead: string;
  /** one steps block per layout key; '' is the pharmacy steps */
  steps: readonly string[];
  /** the validity list's key, or null for none */
  validity: string | null;
  /** the pet plan's rules button */
  rules: boolean;
  /** logged once when the page opens; null for none */
  analytics: { event: string; method: string } | null;
}

const PACHECO_DELL_LEAD = 'Cupons exclusivos por categoria.';

export const PARTNER_PAGES = {
  saoPaulo: {
    header: { logo: '/assets/imgs/beneficios/beneficios-drogaria-sao-paulo.png', alt: 'Drogaria Sao paulo' },
    lead: 'Descontos na Drogaria São Paulo.',
    steps: [''],
    validity: '',
    rules: false,
    analytics: { event: AnalyticsEvent.BENEFIT_DROGARIASP, method: AnalyticsScreen.BENEFIT_DROGARIASP },
  },
  pacheco: {
    header: { logo: '/assets/imgs/beneficios/beneficios-drogarias-pacheco.png', alt: 'Drogaria Pacheco' },
    lead: PACHECO_DELL_LEAD,
    steps: [''],
    validity: '',
    rules: false,
    analytics: { event: AnalyticsEvent.BENEFIT_PACHECO, method: AnalyticsScreen.BENEFIT_PACHECO },
  },
  pagueMenos: {
    header: { logo: '/assets/imgs/beneficios/beneficios-drogarias-pague-menos.png', alt: 'Drogaria Pague Menos' },
    lead: 'Descontos na Drogaria Pague Menos.',
    steps: [''],
    validity: '',
    rules: false,
    analytics: null,
  },
  amigoPet: {
    header: { banner: 'FRIEND_PET_IMG_URL', alt: 'Amigoo Pet' },
    lead: 'Desconto 20% na compra de um plano pet na Amigoo Pet.',
    steps: [BenefitLayout.AMIGO_PET],
    validity: BenefitLayout.AMIGO_PET,
    rules: true,
    analytics: { event: AnalyticsEvent.BENEFIT_AMIGOO, method: AnalyticsScreen.BENEFIT_AMIGOO },
  },
  cruzeiro: {
    header: { banner: 'CRUZEIRO_DO_SUL_IMG_URL', alt: 'Cruzeiro do Sul' },
    lead:
      'O Grupo Cruzeiro do Sul conta com 12 marcas distribuídas por todo o Brasil. Optando por estudar em ' +
      'qualquer uma dessas, você conseguirá aplicar o desconto da nossa parceria. Seu desconto deve ser ' +
      'solicitado antes da efetivação da matrícula, apresentando a sua carteirinha.',
    steps: [BenefitLayout.CRUZEIRO_ONLINE, BenefitLayout.CRUZEIRO_OFFLINE],
    validity: null,
    rules: false,
    analytics: { event: AnalyticsEvent.BENEFICIOS_CRUZEIRO, method: BenefitLayout.CRUZEIRO_ONLINE },
  },
  dell: {
    header: { banner: 'DELL_IMG_URL', alt: 'Dell' },
    lead: PACHECO_DELL_LEAD,
    steps: [BenefitLayout.DELL],
    validity: null,
    rules: false,
    analytics: { event: AnalyticsEvent.BENEFICIOS_DELL, method: BenefitLayout.DELL },
  },
} as const satisfies Record<string, PartnerPageContent>;

/** The banner address of a page, from the brand record; null for a page with a fixed logo. */
export function partnerBanner(content: PartnerPageContent, brand: BrandConfig): string | null {
  return 'banner' in content.header ? brand[content.header.banner] || '' : null;
}
