import { EnvironmentInjector, Provider, inject } from '@angular/core';

import { TreatmentImage, TreatmentImages } from './core/treatment/treatment-images.port';

/** The refund documents service loads with the first treatment form opened, not with the app. */
function lazyTreatmentImages(): TreatmentImages {
  const injector = inject(EnvironmentInjector);
  return {
    obterTodosArquivos: async (ficha: string): Promise<TreatmentImage[]> => {
      const { EnvioDocumentosService } = await import('./refund/shared/envio-documentos.service');
      const images = await injector.get(EnvioDocumentosService).obterTodosArquivos(ficha);
      return Array.isArray(images) ? images : [];
    },
  };
}

/** The refund area lists a treatment form's pictures for the records area. */
export function provideTreatmentImages(): Provider {
  return { provide: TreatmentImages, useFactory: lazyTreatmentImages };
}
