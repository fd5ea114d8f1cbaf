import { DependentFormValues } from '../app/member/dependent-inclusion/dependent-form';
import { DependentHolder } from '../app/member/dependent-inclusion/dependent-inclusion-request';

/** A dependant's form that can be sent (the CPF's check digits hold). */
export function filledForm(): DependentFormValues {
  return {
    valueInput: {
      nomeBeneficiario: 'Lucas Almeida',
      dataDeNascimento: '10/05/2015',
      cpf: '529.982.247-25',
      rg: '12345678',
      rgEmissor: 'SSP',
      nomeDaMae: 'Marina Almeida',
    },
    selectedoption: { sexo: 'M', parentesco: '3', estadoCivil: 'S' },
  };
}

/** The holder's stored record, with the address as the profile reply of the sign-in carries it. */
export function holder(): DependentHolder {
  return {
    cardNumber: '900100000001',
    email: 'titular@exemplo.com.br',
    phone: '11987654321',
    profile: {
      telefoneResidencial: '1133334444',
      endereco: {
        bairro: 'Centro',
        cep: '01310-100',
        cidade: 'São Paulo',
        complementoEndereco: 'Apto 12',
        logradouro: 'Rua das Acácias',
        numeroEndereco: '120',
        uf: 'SP',
      },
    },
  };
}
