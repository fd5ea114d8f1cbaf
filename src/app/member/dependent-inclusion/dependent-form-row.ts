import { MaritalStatus } from '../../core/messages/marital-status';

/** The request fields that the rows of the dependant form fill. */
export type DependentSlug =
  | 'nomeBeneficiario'
  | 'dataDeNascimento'
  | 'sexo'
  | 'parentesco'
  | 'cpf'
  | 'rg'
  | 'rgEmissor'
  | 'estadoCivil'
  | 'nomeDaMae';

export type DependentTextSlug = Exclude<DependentSlug, 'sexo' | 'parentesco' | 'estadoCivil'>;
export type DependentChoiceSlug = Extract<DependentSlug, 'sexo' | 'parentesco' | 'estadoCivil'>;

/** One row of the dependant form. */
export interface DependentFormRow {
  /** the label */
  name: string;
  slug: DependentSlug;
  /** text rows: the fewest characters the row accepts */
  minlength?: number;
  /** text rows: the input's own limit on what can be typed */
  maxlength?: number;
  /** the input mode of a text row; "Select" for a choice row */
  type: 'text' | 'numeric' | 'Select';
  /** element id */
  id: string;
  /** choice rows: the labels offered, each with the code the operator records */
  options?: readonly { label: string; code: string }[];
  /** a choice the form cannot be sent without */
  required: boolean;
}

export const GENDER_OPTIONS = [
  { label: 'Masculino', code: 'M' },
  { label: 'Feminino', code: 'F' },
] as const;

export const KINSHIP_OPTIONS = [
  { label: 'Cônjuge', code: '1' },
  { label: 'Curatelado(a)', code: '14' },
  { label: 'Enteado(a)', code: '19' },
  { label: 'Filho(a)', code: '3' },
  { label: 'Dependente Economicamente', code: '20' },
] as const;

export const MARITAL_OPTIONS = [
  { label: 'Solteiro(a)', code: MaritalStatus.SINGLE },
  { label: 'Casado(a)', code: MaritalStatus.MARRIED },
  { label: 'Divorciado(a)', code: MaritalStatus.DIVORCED },
  { label: 'Viúvo(a)', code: MaritalStatus.WIDOWED },
  { label: 'Outros', code: MaritalStatus.OTHER },
] as const;

/** The rows, top to bottom. */
export const DEPENDENT_FORM_ROWS: readonly DependentFormRow[] = [
  {
    name: 'Nome *',
    slug: 'nomeBeneficiario',
    minlength: 3,
    maxlength: 50,
    type: 'text',
    id: 'input_nome',
    required: true,
  },
  {
    name: 'Data de nascimento *',
    slug: 'dataDeNascimento',
    minlength: 10,
    maxlength: 10,
    type: 'numeric',
    id: 'input_nascimento',
    required: true,
  },
  { name: 'Sexo *', slug: 'sexo', type: 'Select', id: 'input_genero', options: GENDER_OPTIONS, required: true },
  {
    name: 'Parentesco',
    slug: 'parentesco',
    type: 'Select',
    id: 'input_parentesco',
    options: KINSHIP_OPTIONS,
    required: false,
  },
  { name: 'CPF *', slug: 'cpf', minlength: 14, maxlength: 14, type: 'numeric', id: 'input_cpf', required: true },
  { name: 'RG *', slug: 'rg', minlength: 8, maxlength: 9, type: 'text', id: 'input_rg', required: true },
  {
    name: 'Emissor *',
    slug: 'rgEmissor',
    minlength: 3,
    maxlength: 30,
    type: 'text',
    id: 'input_rg_emissor',
    required: true,
  },
  {
    name: 'Estado cívil *',
    slug: 'estadoCivil',
    type: 'Select',
    id: 'input_estado_civil',
    options: MARITAL_OPTIONS,
    required: true,
  },
  {
    name: 'Nome da mãe *',
    slug: 'nomeDaMae',
    minlength: 3,
    maxlength: 50,
    type: 'text',
    id: 'input_nome_mae',
    required: true,
  },
];

export const TEXT_SLUGS: readonly DependentTextSlug[] = [
  'nomeBeneficiario',
  'dataDeNascimento',
  'cpf',
  'rg',
  'rgEmissor',
  'nomeDaMae',
];
