import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { settle } from './promises';

/**
 * A screen created under the test's providers, with what its tests read of it: `open` draws
 * it and lets its loading run, `text` is an element's text with its white space folded, `has`
 * tells whether an element is drawn.
 */
export function pageHarness<T>(component: Type<T>) {
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  const open = async () => {
    fixture.detectChanges();
    await settle();
    await settle();
    fixture.detectChanges();
  };
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const has = (selector: string) => element.querySelector(selector) !== null;
  return { fixture, page: fixture.componentInstance, element, open, text, has };
}
