/** One picture the operator keeps for a treatment form. */
export interface TreatmentImage {
  /** the JPEG picture as base64 text, without a data-URL prefix */
  imagem: string;
  /** the image's own name, without an extension; the saved file takes it */
  name: string;
}

/**
 * The pictures of a treatment form, which the refund area's documents service lists. The
 * records area reaches them through this port; the app config provides it.
 */
export abstract class TreatmentImages {
  /**
   * The form's pictures in the operator's order; an empty reply gives an empty list. Fails with
   * the documents service's failure record `{type, status, ok, message}`.
   */
  abstract obterTodosArquivos(ficha: string): Promise<TreatmentImage[]>;
}
