import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { DocumentStorePort, StoredDocument } from '../../core/platform/document-store.port';
import { FaqItem } from './faq-item.model';
import { FaqService, toFaqItem } from './faq.service';

describe('toFaqItem', () => {
  const question = { id: 1, question: 'Como?', answer: 'Assim.', tag: 'extra' };

  it('keeps the document id, the fields and any further field of a question', () => {
    const item = toFaqItem({
      docId: 'planos',
      fields: { id: 3, category: 'Planos', image: 'assets/imgs/faq.png', questions: [question] },
    });
    expect(item).toEqual<FaqItem>({
      docId: 'planos',
      id: 3,
      category: 'Planos',
      image: 'assets/imgs/faq.png',
      questions: [question],
    });
  });

  it.each<[string, Record<string, unknown>, Partial<FaqItem>]>([
    ['questions that are not a list', { questions: 'x' }, { questions: [] }],
    [
      'entries that are not questions',
      { questions: [null, 'x', [1], { question: 'sem id' }, question] },
      { questions: [question] },
    ],
    ['a category and image that are not text', { category: 7, image: { a: 1 } }, { category: '', image: '' }],
    ['an order key of another kind', { id: true }, { id: '' }],
  ])('empties %s instead of failing', (_case, fields, expected) => {
    expect(toFaqItem({ docId: 'd', fields })).toMatchObject(expected);
  });
});

describe('FaqService.read', () => {
  it('watches the "faqs" collection by "id" and hands on every list', () => {
    const lists = new Subject<StoredDocument[]>();
    const asked: string[][] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DocumentStorePort,
          useValue: { watch: (name: string, orderBy: string) => (asked.push([name, orderBy]), lists) },
        },
      ],
    });
    const seen: string[][] = [];
    TestBed.inject(FaqService)
      .read()
      .subscribe((list) => seen.push(list.map((item) => item.category)));
    lists.next([{ docId: 'a', fields: { id: 1, category: 'Planos', image: '', questions: [] } }]);
    lists.next([]);
    expect(asked).toEqual([['faqs', 'id']]);
    expect(seen).toEqual([['Planos'], []]);
  });
});
