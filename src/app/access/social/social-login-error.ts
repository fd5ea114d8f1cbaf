/** Failures of getting a user id from a social sign-in provider, with the text shown for each. */
export const SocialLoginError = {
  cancelledByUser: { code: 0, message: 'Vinculo cancelado pelo usuário.' },
  genericError: {
    code: 1,
    message:
      'Não identificamos seu vínculo com essa rede social. Acesse com CPF e senha, clicando em Perfil > Social e Biometria para realizar a integração.',
  },
  erroDesconhecido: { code: 2, message: 'Erro desconhecido. Tente novamente.' },
} as const;

export type SocialLoginErrorCode = (typeof SocialLoginError)[keyof typeof SocialLoginError]['code'];
