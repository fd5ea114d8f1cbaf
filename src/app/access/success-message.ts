/** Confirmations of completed account changes. */
export const SuccessMessage = {
  PASSWORD_SUCCESS: 'Senha alterada com sucesso!',
  LINK_SOCIAL_SUCCESS: 'Rede social vinculada com sucesso!',
  UNLINK_SOCIAL_SUCCESS: 'Rede social desvinculada com sucesso!',
} as const;
