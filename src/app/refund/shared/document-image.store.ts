import { Injectable, inject } from '@angular/core';

import { PreferencesPort } from '../../core/platform/preferences.port';
import { StorageKey } from '../../core/storage/storage-key';
import { DocumentImage, DocumentImageFields, ImageOrigin } from './document-image.model';

const DATA_URL_PREFIX = /^data:image\/[a-z]+;base64,/;

/**
 * The one owner of the refund photos waiting for upload: one list under
 * "storageTempDocumentRefund", always in the device-wide preferences (never the member's
 * database), holding the photos of one form at a time in the order they were confirmed.
 * Every step reads the whole list and writes it back whole.
 */
@Injectable({ providedIn: 'root' })
export class DocumentImageStore {
  private readonly preferences = inject(PreferencesPort);

  /**
   * Adds a confirmed photo. A data-URL prefix is cut from `dataUrl`; photos of any other form
   * are dropped, since the list belongs to the form being sent.
   * @returns the stored record
   */
  async append(dataUrl: string, fields: DocumentImageFields): Promise<DocumentImage> {
    const image: DocumentImage = {
      data: dataUrl.replace(DATA_URL_PREFIX, ''),
      codigoAssociado: fields.codigoAssociado,
      usuario: fields.codigoAssociado,
      ficha: fields.ficha,
      tipoImagem: fields.tipoImagem,
      tipoEnvio: fields.tipoEnvio,
      fileName: `${Date.now()}-${fields.ficha}-${fields.tipoImagem}.jpg`,
      origemImagem: ImageOrigin[fields.tipoEnvio],
    };
    const kept = (await this.list()).filter((entry) => entry.ficha === fields.ficha);
    await this.write([...kept, image]);
    return image;
  }

  /** Every stored photo, in the order confirmed; an empty list when none or unreadable. */
  async list(): Promise<DocumentImage[]> {
    const text = await this.preferences.get(StorageKey.STORAGE_TEMP_DOCUMENT);
    if (!text) return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? (value as DocumentImage[]) : [];
    } catch {
      // A value no one can read holds no photo the member could still send.
      return [];
    }
  }

  /** The stored photos of one form, in the order confirmed. */
  async listFor(ficha: string): Promise<DocumentImage[]> {
    return (await this.list()).filter((entry) => entry.ficha === ficha);
  }

  /** Drops every entry named `fileName`. */
  async remove(fileName: string): Promise<void> {
    const list = await this.list();
    await this.write(list.filter((entry) => entry.fileName !== fileName));
  }

  /** Removes the list. */
  async clear(): Promise<void> {
    await this.preferences.remove(StorageKey.STORAGE_TEMP_DOCUMENT);
  }

  private write(list: DocumentImage[]): Promise<void> {
    return this.preferences.set(StorageKey.STORAGE_TEMP_DOCUMENT, JSON.stringify(list));
  }
}
