/** The texts of the two FAQ screens. */
export const FaqTexts = {
  TITLE: 'Perguntas Frequentes',
  INTRO: 'Precisa de ajuda? Estamos aqui para você.',
  SEARCH_PLACEHOLDER: 'Digite uma palavra chave',
  MOST_SEARCHED: 'Os mais pesquisados',
  LOADING: 'Aguarde...',
  RETRY: 'Tentar novamente',
} as const;

/** The picture above the search on both screens. */
export const FAQ_ICON = 'assets/imgs/faq.png';

/** The category screen's route, opened from a tile with the category as navigation state `faq`. */
export const FAQ_DESCRIPTION_ROUTE = 'faq-description';
/** Where the category screen goes when it was opened without a category. */
export const FAQ_ROUTE = 'faq';
