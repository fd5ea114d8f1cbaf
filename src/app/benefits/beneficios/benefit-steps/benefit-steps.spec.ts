/*
 * Checks the plain functions that turn a product name or a layout key into steps, a layout and a
 * validity list, without rendering a component. The tables also pin the fallback: a key without a
 * case of its own gets the pharmacy result, not an error.
 */
import { BRAND } from '../../../core/config/settings';
import { benefitStepsLayout, benefitValidity, defaultBenefitSteps } from './benefit-steps';

describe('benefit steps and validity lists', () => {
  it("names the build's product in the second pharmacy step, and only the last step ends the line", () => {
    expect(defaultBenefitSteps('Corvane Saúde')).toEqual([
      { id: 1, title: 'Vá ao balcão farmacêutico ou no caixa da farmácia', noProgress: false },
      { id: 2, title: 'Apresente o número da carteirinha de seu plano Corvane Saúde', noProgress: false },
      { id: 3, title: 'Verifique os descontos aplicados nos produtos', noProgress: true },
    ]);
    expect(defaultBenefitSteps(BRAND.PRODUCT_NAME)[1].title).toBe(
      'Apresente o número da carteirinha de seu plano Quendal',
    );
  });

  // 'drogaria' is not among the layout values, so it falls back to the pharmacy steps just as the
  // empty key does.
  it.each([
    ['', 'pharmacy'],
    ['drogaria', 'pharmacy'],
    ['amigoPet', 'amigoPet'],
    ['dell', 'dell'],
    ['cruzeiro-do-sul', 'cruzeiro-do-sul'],
    ['cruzeiro-do-sul-off', 'cruzeiro-do-sul-off'],
  ])('"%s" selects the %s layout', (key, layout) => {
    expect(benefitStepsLayout(key)).toBe(layout);
  });

  // 'dell' has its own steps layout but no validity case, so it gets the default three rows.
  it.each([
    [
      '',
      'Válido para:',
      ['Higiene Bucal', 'Medicamentos de Marca, Genéricos e Similares', 'Perfumaria e Higiene Pessoal'],
    ],
    [
      'dell',
      'Válido para:',
      ['Higiene Bucal', 'Medicamentos de Marca, Genéricos e Similares', 'Perfumaria e Higiene Pessoal'],
    ],
    [
      'amigoPet',
      'Válido para contratação dos planos feitos através do site parceiro Amigoo Pet, com uso do voucher.',
      [],
    ],
  ])('the validity list for "%s"', (key, title, rows) => {
    const { textoValido, items } = benefitValidity(key);
    expect(textoValido).toBe(title);
    expect(items.map((item) => item.title)).toEqual(rows);
    // A set drops duplicates, so the sizes match only if each row has its own icon path; for the
    // pet plan both are 0.
    expect(new Set(items.map((item) => item.src)).size).toBe(rows.length);
  });
});
