import { Injectable } from '@angular/core';

import { AssistantQuestion, AssistantQuestionTree } from '../assistant-question-tree';
import { Specialty, SpecialtyList } from '../specialty-list';

/**
 * Lends the built-in specialty table and the assistant's question tree to the dentist-search
 * screens. The search always offers the table shipped with the app: nothing is asked of the
 * gateway, and the shared rows are handed over as they are, never copied or changed.
 */
@Injectable({ providedIn: 'root' })
export class PartnerFilterService {
  /** The specialty table, in the order the search lists it. */
  getListSpecialties(): Promise<readonly Readonly<Specialty>[]> {
    return Promise.resolve(SpecialtyList);
  }

  /** The yes/no nodes of the specialty assistant; callers find a node by its `id`. */
  getListQuestion(): Promise<readonly Readonly<AssistantQuestion>[]> {
    return Promise.resolve(AssistantQuestionTree);
  }
}
