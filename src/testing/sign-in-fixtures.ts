import type { PlanEntry } from '../app/access/login-service/sign-in-reply.model';
import type { ProfileEntry } from '../app/access/session/user-data.model';

/** The holder's plan as the sign-in answers it: one active and one inactive dependant. */
export const holderPlan = (change: Partial<PlanEntry> = {}): PlanEntry => ({
  codigo: '900100000001',
  cpf: '52998224725',
  nome: 'MARIA APARECIDA DA SILVA',
  inativo: false,
  titular: true,
  nomeEmpresa: 'QUENDAL PF',
  proposta: '778899',
  cns: '700000000000001',
  telefoneCelularCodigoArea: '11',
  telefoneCelular: '987654321',
  marca: { codigoMarca: 1 },
  plano: {
    codigo: '7001',
    nome: 'QUENDAL INTEGRAL',
    nomeFantasia: 'Integral',
    rede: { nomeGrupoRede: 'REDE NACIONAL' },
    registroANS: '480011229',
    livreEscolha: 'N',
  },
  dependentes: [
    {
      codigoAssociado: '900100000002',
      nome: 'PEDRO',
      inativo: false,
      titular: true,
      plano: { nome: 'QUENDAL INTEGRAL' },
      dataAssociacao: '2019-03-01',
    },
    { codigoAssociado: '900100000003', nome: 'JULIA', inativo: true, plano: { nome: 'QUENDAL INTEGRAL' } },
  ],
  dadosCobranca: { dataInicioCobranca: '2019-03-01' },
  ...change,
});

/** One CPF's two active plans, each with its own billing start. */
export const twoPlans = (): PlanEntry[] => [
  {
    codigo: '900200000001',
    cpf: '11144477735',
    nome: 'JOSE CARLOS PEREIRA',
    inativo: false,
    plano: { codigo: '7002', nome: 'QUENDAL ESSENCIAL', nomeFantasia: 'Essencial' },
    dependentes: [],
    dadosCobranca: { dataInicioCobranca: '2020-05-01' },
  },
  {
    codigo: '900200000002',
    cpf: '11144477735',
    nome: 'JOSE CARLOS PEREIRA',
    inativo: false,
    plano: { codigo: '7003', nome: 'QUENDAL MASTER', nomeFantasia: '' },
    dependentes: [],
    dadosCobranca: { dataInicioCobranca: '2022-08-15' },
  },
];

/** The active profile entry of a card, with an address. */
export const profileOf = (card: string): ProfileEntry => ({
  codigo: card,
  inativo: false,
  titular: true,
  nomeMae: 'JOANA',
  endereco: { logradouro: 'Rua das Acácias', numeroEndereco: '120', cidade: 'São Paulo', uf: 'SP', cep: '01310-100' },
  plano: { registroANS: '480011229', qtMaxDiasCarencia: 180 },
  atendimento: { numeroSac: '0800 000 0003', numeroAns: '41526-3' },
  dadosOperadoraPerfil: { nomeOperadora: 'QUENDAL ODONTOLOGIA' },
});
