/** Texts of the biometric unlock and its suggestion. */
export const BiometricText = {
  notEnrolled: 'Para utilizar este recurso, cadastre sua biometria nas configurações de seu celular.',
  suggestUseBody:
    '*Ao aceitar, você acessará seu aplicativo utilizando sua biometria apenas. Se não quiser, o acesso ao aplicativo será livre.',
  suggestUseTitle: 'Gostaria de utilizar a sua biometria para segurança do seu aplicativo?',
  unavailable: 'Recurso de biometria não disponível.',
} as const;
