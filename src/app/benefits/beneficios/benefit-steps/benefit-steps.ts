/** One row of the default pharmacy steps. */
export interface PartnerBenefitStep {
  /** the number in the step's circle; the row's element id is "progress-" followed by it */
  id: number;
  title: string;
  /** the last row: its circle has no connector line under it */
  noProgress: boolean;
}

/** One row of the "Válido para:" list. */
export interface BenefitValidityItem {
  /** the row's element id is "item--" followed by it */
  id: number;
  /** also the icon's alternative text and tooltip */
  title: string;
  src: string;
}

/** The layouts of the steps; any other value shows the pharmacy steps. */
export const BenefitLayout = {
  AMIGO_PET: 'amigoPet',
  DELL: 'dell',
  CRUZEIRO_ONLINE: 'cruzeiro-do-sul',
  CRUZEIRO_OFFLINE: 'cruzeiro-do-sul-off',
} as const;

export type BenefitStepsLayout = (typeof BenefitLayout)[keyof typeof BenefitLayout] | 'pharmacy';

/** The layout that `deOndeVem` selects. */
export function benefitStepsLayout(deOndeVem: string | null | undefined): BenefitStepsLayout {
  const layouts: readonly string[] = Object.values(BenefitLayout);
  return layouts.includes(deOndeVem ?? '') ? (deOndeVem as BenefitStepsLayout) : 'pharmacy';
}

/** The three pharmacy steps; the second names the plan's product. */
export function defaultBenefitSteps(productName: string): PartnerBenefitStep[] {
  return [
    { id: 1, title: 'Vá ao balcão farmacêutico ou no caixa da farmácia', noProgress: false },
    { id: 2, title: `Apresente o número da carteirinha de seu plano ${productName}`, noProgress: false },
    { id: 3, title: 'Verifique os descontos aplicados nos produtos', noProgress: true },
  ];
}

export const DEFAULT_VALIDITY_TITLE = 'Válido para:';
const PET_VALIDITY_TITLE =
  'Válido para contratação dos planos feitos através do site parceiro Amigoo Pet, com uso do voucher.';

const DEFAULT_VALIDITY_ITEMS: readonly BenefitValidityItem[] = [
  { id: 1, title: 'Higiene Bucal', src: '/assets/imgs/beneficios/beneficios-higiene.svg' },
  {
    id: 2,
    title: 'Medicamentos de Marca, Genéricos e Similares',
    src: '/assets/imgs/beneficios/beneficios-remedios.svg',
  },
  { id: 3, title: 'Perfumaria e Higiene Pessoal', src: '/assets/imgs/beneficios/beneficios-perfumaria.svg' },
];

/** The title and rows of the validity list: the pet plan has its sentence alone. */
export function benefitValidity(deOndeVem: string | null | undefined): {
  textoValido: string;
  items: BenefitValidityItem[];
} {
  if (deOndeVem === BenefitLayout.AMIGO_PET) return { textoValido: PET_VALIDITY_TITLE, items: [] };
  return { textoValido: DEFAULT_VALIDITY_TITLE, items: DEFAULT_VALIDITY_ITEMS.map((item) => ({ ...item })) };
}
