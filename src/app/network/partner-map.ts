import { Dentist, FavoriteDentist } from './partner/dentist.model';

/** Dentists shown on the map on each side of the chosen one. */
export const MAP_WINDOW_SIDE = 10;

/** What the map page receives: a window of the list and the chosen dentist's place in it. */
export interface MapWindow {
  partners: Dentist[];
  positionCard: number;
}

/**
 * Up to ten dentists on each side of the one at `index` (cut at the list's ends), and that
 * dentist's place in the window.
 */
export function mapWindow(list: readonly Dentist[], index: number): MapWindow {
  const start = Math.max(0, index - MAP_WINDOW_SIDE);
  return {
    partners: list.slice(start, index + MAP_WINDOW_SIDE + 1),
    positionCard: index - start,
  };
}

/**
 * A favourite as a `Dentist` of the search. Its position is always 0: the favourites carry no
 * usable one, and the map finds it from the street line, postal code and city.
 */
export function setMapPartner(favorite: FavoriteDentist): Dentist {
  return {
    codigoDentista: favorite.codigoCirurgiaoDentista,
    nomeDentista: favorite.nome,
    numeroCRO: favorite.numeroCRO,
    numeroFone: favorite.telefone1,
    tipoPrestador: favorite.tipoPrestador,
    tipoPessoa: favorite.tipoPessoa,
    webSite: favorite.webSite,
    nomeFantasia: favorite.nomeFantasia,
    cnpj: favorite.cnpj,
    substituto: favorite.substituto,
    possuiTituloEspecialidade: favorite.possuiTituloEspecialidade,
    boaconsultaUrl: favorite.boaconsultaUrl,
    codigoQualificacao: favorite.codigoQualificacao,
    mestrado: favorite.mestrado,
    idFavorito: favorite.id,
    unidade: {
      nome: '',
      codigoUnidade: '',
      horarioAtendimento: '',
      facilidade: '',
      idMapa: '',
      saldoAtualPontos: '',
      regiao: { codigo: '', descricao: '' },
      totalPontos: '',
      valorTotalUnidade: '',
      valorTotalEventosUnidade: '',
      valorTotalEventosAssociadoUnidade: '',
    },
    especialidade: {
      codigoEspecialidade: favorite.codigoEspecialidade,
      descricaoEspecialidade: favorite.especialidade,
    },
    endereco: {
      logradouro: favorite.endereco,
      enderecoCompleto: favorite.endereco,
      numeroLogradouro: favorite.numeroLogradouro,
      siglaUF: favorite.siglaUF,
      cep: favorite.cep,
      bairro: favorite.bairro,
      codigoBairro: favorite.codigoBairro,
      fax: favorite.fax,
      regiao: favorite.regiao,
      complemento: favorite.complemento,
      distanciaKm: favorite.distanciaKm,
      pontoReferencia: favorite.pontoReferencia,
      telefone2: favorite.telefone2,
      celular: favorite.celular,
      enderecoFomularioParteInicial: favorite.enderecoFomularioParteInicial,
      enderecoFomularioParteFinal: favorite.enderecoFomularioParteFinal,
      celularApp: favorite.celularApp,
      telefoneComercial: favorite.telefoneCelularUnidade,
      cidade: {
        nome: favorite.cidade,
        siglaUF: favorite.siglaUF,
        latitude: 0,
        longitude: 0,
        codigo: '',
        matriz: '',
        regiao: '',
        microCod: '',
        ufCod: '',
      },
    },
  };
}
