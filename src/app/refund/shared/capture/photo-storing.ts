import { MessageService } from '../../../core/messages/message.service';
import { DOCUMENT_UPLOAD_ERROR } from '../document-upload-error';
import { DocumentImageFields } from '../document-image.model';
import { DocumentImageStore } from '../document-image.store';
import { logger } from '../../../core/analytics/logger';

/** What a capture modal hands on: the photo as a data URL and the fields of its button. */
export interface FileProps extends DocumentImageFields {
  /** the photo as a data URL; empty until the camera has captured one */
  file: string;
}

/** Where "OK" of the storing failure leads: nothing of the capture can be trusted any more. */
export const STORE_FAILED_ROUTE = 'home';

/**
 * Appends the modal's photo to the waiting list. When it cannot be stored (no photo, a list
 * that cannot be read or written, the storage full) the member is told to attach it again and
 * "OK" opens the home; the alert is shown before this answers false, and nothing is appended.
 */
export async function storePhoto(
  store: DocumentImageStore,
  messageService: MessageService,
  props: FileProps,
): Promise<boolean> {
  try {
    if (!props.file) throw new Error('no photo to store');
    const { ficha, codigoAssociado, tipoImagem, tipoEnvio } = props;
    await store.append(props.file, { ficha, codigoAssociado, tipoImagem, tipoEnvio });
    return true;
  } catch (error) {
    // The name alone: an error of the store may quote the value it could not write.
    logger.warn('storePhoto', 'the photo was not stored', error);
    void messageService.alertaComOk(null, DOCUMENT_UPLOAD_ERROR, STORE_FAILED_ROUTE);
    return false;
  }
}
