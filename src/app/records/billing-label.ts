/** The billing method codes the payment screens name; any other code shows no label. */
const BILLING_LABELS: Readonly<Record<string, string>> = {
  BO: 'Boleto',
  CR: 'Cartão de crédito',
  DA: 'Débito em conta',
};

/** The label of a billing method code (`siglaTipoCobranca`): "" for a code the app does not name. */
export function billingLabel(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(BILLING_LABELS, code) ? BILLING_LABELS[code] : '';
}
