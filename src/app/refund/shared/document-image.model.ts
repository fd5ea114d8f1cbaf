/** The kind of document a refund photo shows. */
export const DocumentImageGroup = {
  /** front of the printed form */
  FRONT: 'F',
  /** back of the printed form */
  BACK: 'V',
  /** the dentist's receipt or the clinic's invoice */
  RECEIPT: 'N',
  /** X-rays, reports and images of the treatment */
  RADIOGRAPH: 'R',
  /** additional documents */
  OTHER: 'D',
} as const;

export type DocumentImageGroup = (typeof DocumentImageGroup)[keyof typeof DocumentImageGroup];

/** The path on which the documents go: the printed form's photos or the digital form's. */
export const DocumentSendPath = { PRINTED: 'fisico', DIGITAL: 'online' } as const;

export type DocumentSendPath = (typeof DocumentSendPath)[keyof typeof DocumentSendPath];

/** Where the operator files an uploaded photo, by path. */
export const ImageOrigin = {
  [DocumentSendPath.PRINTED]: 'INCLUIR_IMAGEM_APP_FOTOS',
  [DocumentSendPath.DIGITAL]: 'INCLUIR_IMAGEM_APP_ONLINE',
} as const;

/** One document photo waiting for upload; fields in the order the operator expects them. */
export interface DocumentImage {
  /** base64 JPEG, without a data-URL prefix */
  data: string;
  codigoAssociado: string;
  usuario: string;
  ficha: string;
  tipoImagem: DocumentImageGroup;
  tipoEnvio: DocumentSendPath;
  /** confirmation time in epoch ms, "-", form number, "-", group, ".jpg" */
  fileName: string;
  origemImagem: (typeof ImageOrigin)[DocumentSendPath];
}

/** What the capture screens know about a photo besides its data. */
export interface DocumentImageFields {
  ficha: string;
  codigoAssociado: string;
  tipoImagem: DocumentImageGroup;
  tipoEnvio: DocumentSendPath;
}

/** An image the operator already holds for a form. */
export interface StoredFormImage {
  /** base64 JPEG, without prefix */
  imagem: string;
  name: string;
  [field: string]: unknown;
}

/** The upload's reply; the photo counts as accepted only with a non-empty `numeroFicha`. */
export interface UploadReply {
  numeroFicha?: string | number | null;
  status?: number;
  [field: string]: unknown;
}

/** What the upload service's operations fail with. */
export interface UploadFailure {
  type: 'Erro';
  status: number | undefined;
  ok: false;
  message: string;
}
