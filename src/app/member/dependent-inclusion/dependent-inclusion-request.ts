import { DependentFormValues } from './dependent-form';

/** The holder's address as the profile reply carries it: number and complement under either name. */
export interface HolderAddress {
  bairro?: unknown;
  cep?: unknown;
  cidade?: unknown;
  complemento?: unknown;
  complementoEndereco?: unknown;
  logradouro?: unknown;
  numero?: unknown;
  numeroEndereco?: unknown;
  uf?: unknown;
}

/** The fields of the signed-in member that the request copies; the profile under the gateway's names. */
export interface DependentHolder {
  readonly cardNumber: string;
  readonly email?: unknown;
  readonly phone?: unknown;
  readonly profile?: Readonly<Record<string, unknown>> | null;
}

/** The dependant as the inclusion request carries it. */
export interface DependentData {
  codigoMatricula: string;
  cpf: string;
  dataDeNascimento: string;
  email: string;
  endereco: {
    bairro: string;
    cep: string;
    cidade: string;
    complemento: string;
    logradouro: string;
    numero: string;
    uf: string;
  };
  estadoCivil: string;
  nomeBeneficiario: string;
  nomeDaMae: string;
  rg: string;
  rgEmissor: string;
  sexo: string;
  telefoneCelular: string;
  telefoneResidencial: string;
}

/** One entry of the request's `beneficiario` list. */
export interface DependentEntry {
  beneficiario: DependentData;
  parentesco: string;
}

/** The JSON body of the inclusion request. */
export interface DependentInclusionRequest {
  codigoAssociadoTitular: string;
  beneficiario: DependentEntry[];
}

/** A field of the member record as text; a missing one goes as the empty text. */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The first of the names under which the profile reply may carry a field. */
const either = (first: unknown, second: unknown): string => text(first ?? second);

/**
 * The entry for the dependant of the form, with the holder's e-mail, phones and address. The
 * profile reply names the address number and complement differently by source; whichever the
 * stored reply carries is sent.
 */
export function buildDependentEntry(values: DependentFormValues, holder: DependentHolder): DependentEntry {
  const typed = values.valueInput;
  const stored = holder.profile?.['endereco'];
  const address: HolderAddress = stored && typeof stored === 'object' ? stored : {};
  return {
    beneficiario: {
      codigoMatricula: '',
      cpf: typed.cpf,
      dataDeNascimento: typed.dataDeNascimento,
      email: text(holder.email),
      endereco: {
        bairro: text(address.bairro),
        cep: text(address.cep),
        cidade: text(address.cidade),
        complemento: either(address.complemento, address.complementoEndereco),
        logradouro: text(address.logradouro),
        numero: either(address.numero, address.numeroEndereco),
        uf: text(address.uf),
      },
      estadoCivil: values.selectedoption.estadoCivil,
      nomeBeneficiario: typed.nomeBeneficiario,
      nomeDaMae: typed.nomeDaMae,
      rg: typed.rg,
      rgEmissor: typed.rgEmissor,
      sexo: values.selectedoption.sexo,
      telefoneCelular: text(holder.phone),
      telefoneResidencial: text(holder.profile?.['telefoneResidencial']),
    },
    parentesco: values.selectedoption.parentesco,
  };
}
