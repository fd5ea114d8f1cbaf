/*
 * Checks that the treatment images port passes a form number to the refund documents service and
 * hands back its list or its failure. The port imports that service only when called and then asks
 * the injector for it, so the fake registered under the same class is what answers.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { TreatmentImages } from './core/treatment/treatment-images.port';
import { EnvioDocumentosService } from './refund/shared/envio-documentos.service';
import { provideTreatmentImages } from './treatment-images.provider';

describe('provideTreatmentImages', () => {
  const withDocuments = (obterTodosArquivos: (ficha: string) => Promise<unknown>) => {
    TestBed.configureTestingModule({
      providers: [provideTreatmentImages(), { provide: EnvioDocumentosService, useValue: { obterTodosArquivos } }],
    });
    return TestBed.inject(TreatmentImages);
  };

  it("answers the documents service's list for the form, and an empty list for an empty reply", async () => {
    // Form 8 gets null from the service, which the port must turn into an empty array.
    const list = vi.fn(async (ficha: string) => (ficha === '7' ? [{ imagem: 'AAA', name: 'raio-x' }] : null));
    const port = withDocuments(list);
    expect(await port.obterTodosArquivos('7')).toEqual([{ imagem: 'AAA', name: 'raio-x' }]);
    expect(await port.obterTodosArquivos('8')).toEqual([]);
    expect(list).toHaveBeenCalledWith('7');
  });

  it("fails with the documents service's own failure record", async () => {
    const failure = { type: 'Erro', status: 500, ok: false, message: 'falhou' };
    const port = withDocuments(async () => Promise.reject(failure));
    // Compares by identity, so wrapping or copying the failure record would break this.
    await expect(port.obterTodosArquivos('7')).rejects.toBe(failure);
  });
});
