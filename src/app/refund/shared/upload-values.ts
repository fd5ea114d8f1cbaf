import { DocumentImage, DocumentImageGroup, DocumentSendPath, ImageOrigin } from './document-image.model';
import { UploadParams } from './upload-route';

// Card and form numbers are digits only: anything else ("..", "/", "%2F") would reach the
// operator's upload folder, the file name or the id fields of a request.
const DIGITS = /^\d{1,20}$/;
const GROUPS: readonly string[] = Object.values(DocumentImageGroup);
// The name the store gives a photo: confirmation time, form number and group.
const FILE_NAME = /^\d+-(\d+)-([A-Z])\.jpg$/;

/** True for a text of digits alone, the form of card and form numbers. */
export function isDigits(value: unknown): value is string {
  return typeof value === 'string' && DIGITS.test(value);
}

/**
 * True when the upload page's route may be used: a form number of digits, and a card number
 * of digits that is one of the signed-in member's cards (`cards`).
 */
export function uploadRouteAllowed(params: UploadParams, cards: readonly string[]): boolean {
  return isDigits(params.codFormulario) && isDigits(params.codigoAssociado) && cards.includes(params.codigoAssociado);
}

/**
 * True when a stored photo may be sent: it names one of the member's cards as patient and
 * user, a form number of digits, a group and a path of the app's own tables, and the file name
 * the store gives ("<time>-<form>-<group>.jpg"). The list is read back from the device's
 * preferences, so what leaves is checked again as it leaves.
 */
export function sendableImage(image: DocumentImage, cards: readonly string[]): boolean {
  const path = image?.tipoEnvio as DocumentSendPath;
  const name = FILE_NAME.exec(String(image?.fileName ?? ''));
  return (
    !!image &&
    uploadRouteAllowed({ codigoAssociado: image.codigoAssociado, codFormulario: image.ficha }, cards) &&
    image.usuario === image.codigoAssociado &&
    GROUPS.includes(image.tipoImagem) &&
    Object.hasOwn(ImageOrigin, path) &&
    image.origemImagem === ImageOrigin[path] &&
    name?.[1] === image.ficha &&
    name[2] === image.tipoImagem &&
    typeof image.data === 'string'
  );
}
