/** One page of the welcome tour. */
export interface OnboardingSlide {
  title: string;
  description: string;
  /** path of the illustration */
  image: string;
  /** true: the text sits centred on the page and the picture at its bottom edge */
  fixedImageBottom: boolean;
}

/** The welcome tour, in the order the member pages through it. */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    title: 'BOAS VINDAS',
    description: 'Esse é o seu aplicativo Quendal, saiba como aproveitar o melhor dele.',
    image: 'assets/imgs/onboarding-01.svg',
    fixedImageBottom: true,
  },
  {
    title: 'SERVIÇOS QUENDAL',
    description: 'Encontre o que precisa com apenas um toque, você também pode criar atalhos na tela inicial.',
    image: 'assets/imgs/onboarding-02.svg',
    fixedImageBottom: false,
  },
  {
    title: 'DENTISTAS PERTO DE VOCÊ',
    description: 'Encontre os melhores especialistas, basta utilizar sua localização ou digitar o endereço.',
    image: 'assets/imgs/onboarding-03.svg',
    fixedImageBottom: false,
  },
  {
    title: 'COBERTURAS',
    description: 'Saiba todos os procedimentos cobertos e o tempo de carência.',
    image: 'assets/imgs/onboarding-04.svg',
    fixedImageBottom: false,
  },
  {
    title: 'PARABÉNS',
    description:
      'Agora que você conhece sobre seu espaço Quendal, chegou a hora de utilizar todos os benefícios que podemos te oferecer.',
    image: 'assets/imgs/onboarding-05.svg',
    fixedImageBottom: true,
  },
];
