/*
 * Covers the two steps that prepare the map: cutting a window of dentists around the chosen one,
 * and reshaping a favourite into the search's `Dentist`. The window cases rely on a generated list
 * whose codes equal the indexes, so a wrong cut shows up as a wrong code.
 */
import { describe, expect, it } from 'vitest';

import { mapWindow, setMapPartner } from './partner-map';
import { Dentist, FavoriteDentist } from './partner/dentist.model';

/**
 * `codigoDentista` is the index itself, which lets the table name the window's ends by code.
 */
const list = (count: number): Dentist[] =>
  Array.from({ length: count }, (_, i) => ({
    codigoDentista: i,
    endereco: { cidade: { latitude: -23, longitude: -46 } },
  }));

describe('mapWindow', () => {
  // For index 25 of 30 the start is 25 - 10 = 15. The end, 36, runs past the list, so `slice`
  // stops at 29 and leaves 15 dentists with the chosen one at place 10. For index 3 the start is
  // held at 0, so the place is 3 instead of 10.
  it.each([
    // index, list length, first and last code of the window, its length, the chosen place
    [25, 30, 15, 29, 15, 10],
    [3, 30, 0, 13, 14, 3],
    [10, 30, 0, 20, 21, 10],
    [14, 30, 4, 24, 21, 10],
    [0, 1, 0, 0, 1, 0],
  ])('at %i of %i holds %i to %i (%i dentists), the chosen one at %i', (index, length, first, last, size, place) => {
    const source = list(length);
    const { partners, positionCard } = mapWindow(source, index);
    expect(partners.length).toBe(size);
    expect(partners[0].codigoDentista).toBe(first);
    expect(partners.at(-1)!.codigoDentista).toBe(last);
    expect(positionCard).toBe(place);
    // Compared by identity: the window has to hold the source's own objects, at the place it
    // reports.
    expect(partners[positionCard]).toBe(source[index]);
  });
});

describe('setMapPartner', () => {
  const favorite: FavoriteDentist = {
    id: 'fav-9',
    codigoCirurgiaoDentista: 5007,
    nome: 'Bruno Hirata',
    numeroCRO: 'SP-1',
    telefone1: '11 3333-4444',
    boaconsultaUrl: 'https://agenda.example/bruno',
    codigoEspecialidade: 4,
    especialidade: 'Endodontia',
    endereco: 'Rua Oscar Freire, 2682',
    bairro: 'Jardins',
    cidade: 'São Paulo',
    siglaUF: 'SP',
    cep: '05392-655',
    celularApp: '11981797682',
    telefoneCelularUnidade: '11 2222-1111',
    distanciaKm: '1.2',
  };

  it('turns a favourite into a search dentist, its street line in both address fields and its position 0', () => {
    // `FavoriteDentist` declares no coordinates, so the cast slips them in to prove that they are
    // ignored and the position stays 0.
    const dentist = setMapPartner({ ...favorite, ...({ latitude: -23.5, longitude: -46.6 } as object) });
    expect(dentist).toMatchObject({
      codigoDentista: 5007,
      nomeDentista: 'Bruno Hirata',
      numeroCRO: 'SP-1',
      numeroFone: '11 3333-4444',
      boaconsultaUrl: 'https://agenda.example/bruno',
      idFavorito: 'fav-9',
      especialidade: { codigoEspecialidade: 4, descricaoEspecialidade: 'Endodontia' },
      endereco: {
        logradouro: 'Rua Oscar Freire, 2682',
        enderecoCompleto: 'Rua Oscar Freire, 2682',
        bairro: 'Jardins',
        cep: '05392-655',
        celularApp: '11981797682',
        telefoneComercial: '11 2222-1111',
        distanciaKm: '1.2',
        cidade: { nome: 'São Paulo', siglaUF: 'SP', latitude: 0, longitude: 0 },
      },
    });
    // `toMatchObject` lets extra fields pass, so the absence of `especializacao` needs its own
    // check.
    expect(dentist.especializacao).toBeUndefined();
    expect(dentist.unidade?.nome).toBe('');
  });
});
