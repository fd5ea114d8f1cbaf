/** One card of the oral-health hub: it opens "/kivora/" followed by its `path`. */
export interface KivoraCard {
  linkImagem: string;
  titulo: string;
  subTitulo: string;
  path: 'toothbrush' | 'dentist-appointment';
}

/** The hub's cards, in the order they are shown; the same for every brand and member. */
export const KIVORA_CARDS: readonly KivoraCard[] = [
  {
    linkImagem: '/assets/imgs/kivora/escovas.svg',
    titulo: 'Linha do tempo da escova',
    subTitulo: 'Saiba quando trocar a sua escova.',
    path: 'toothbrush',
  },
  {
    linkImagem: '/assets/imgs/kivora/dentist.svg',
    titulo: 'Minha próxima consulta',
    subTitulo: 'Crie lembrete para sua próxima consulta.',
    path: 'dentist-appointment',
  },
];

/** The header title of every oral-health screen. */
export const KIVORA_TITLE = 'Kivora';
