/** The brand code of the members who conclude with the fee statement instead of the term alone. */
export const FEE_STATEMENT_BRAND = 31;

/** Which upload page sent the photos. */
export type UploadPath = 'impresso' | 'digital';

/** What the upload page's route gave. */
export interface UploadParams {
  codigoAssociado: string;
  codFormulario: string;
  /** the printed path's stage; the digital path has none */
  etapa?: number;
}

/** True for a member whose brand goes through the fee statement. */
export function goesThroughFeeStatement(marca: unknown): boolean {
  return marca !== null && marca !== undefined && String(marca).trim() === String(FEE_STATEMENT_BRAND);
}

/** Where the member goes once every photo was accepted. */
export function routeAfterUpload(path: UploadPath, feeStatement: boolean, params: UploadParams): string[] {
  const { codigoAssociado, codFormulario } = params;
  if (feeStatement) {
    return ['/refund/send-docs', path, 'declaracao-de-honorarios', codigoAssociado, codFormulario];
  }
  if (path === 'impresso') {
    return ['/refund/send-docs', path, 'confirm-documents', codigoAssociado, codFormulario, String(params.etapa ?? 0)];
  }
  return ['/refund/send-docs', path, 'confirm-documents-etapa-2', codigoAssociado, codFormulario];
}
