import { TermContent } from './vx-term-of-treatment/vx-term-of-treatment.component';

/** The confidentiality notice of the clinical record, acknowledged on every visit. */
export const TREATMENT_TERM: TermContent = {
  title: 'Prezado(a) beneficiário(a),',
  textOne: 'O prontuário clínico é uma informação confidencial de uso exclusivamente clínico.',
  textTwo:
    'Sua utilização está condicionada a sua autorização através de sua senha eletrônica que deverá ser mantida em sigilo.',
  textThree: 'O prosseguimento nesta operação de consulta será eletronicamente registrada.',
};
