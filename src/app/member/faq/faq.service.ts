import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { DocumentStorePort, StoredDocument } from '../../core/platform/document-store.port';
import { FaqItem, FaqQuestion } from './faq-item.model';

/** The store's collection of frequently asked questions, one document per category. */
export const FAQ_COLLECTION = 'faqs';

/** Reads the frequently asked questions; the app writes nothing to their collection. */
@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly store = inject(DocumentStorePort);

  /**
   * The live list of categories, ordered by their `id`: delivered once read and again, in full,
   * whenever the collection changes. Fails when the store cannot be read; the read stops when
   * the subscriber leaves.
   */
  read(): Observable<FaqItem[]> {
    return this.store.watch(FAQ_COLLECTION, 'id').pipe(map((documents) => documents.map(toFaqItem)));
  }
}

/**
 * A stored category as the screens take it. The collection is edited by hand, so a field of
 * the wrong kind becomes an empty one rather than breaking the whole list.
 */
export function toFaqItem(document: StoredDocument): FaqItem {
  const { id, category, image, questions } = document.fields;
  return {
    docId: document.docId,
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    category: typeof category === 'string' ? category : '',
    image: typeof image === 'string' ? image : '',
    questions: Array.isArray(questions) ? questions.filter(isQuestion) : [],
  };
}

function isQuestion(value: unknown): value is FaqQuestion {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as Record<string, unknown>)['id'];
  return typeof id === 'number' || typeof id === 'string';
}
