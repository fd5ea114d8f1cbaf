/** One question of a category. The store may give it further fields; they are kept and searched. */
export interface FaqQuestion {
  /** Identifies the question for the accordion; compared as stored, without conversion. */
  id: number | string;
  question: string;
  answer: string;
  [field: string]: unknown;
}

/** One category of the frequently asked questions: a document of the store plus its own id. */
export interface FaqItem {
  /** The document's own id in the store. */
  docId: string;
  /** The order key of the list. */
  id: number | string;
  category: string;
  /** Address of the category's picture. */
  image: string;
  /** The category's questions, in display order. */
  questions: FaqQuestion[];
}
