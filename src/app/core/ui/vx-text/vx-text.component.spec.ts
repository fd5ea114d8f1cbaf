/*
 * Renders the text component with a given set of inputs and compares the complete class string of
 * its paragraph.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { VxTextComponent } from './vx-text.component';

function render(inputs: Record<string, unknown> = {}): HTMLElement {
  const fixture = TestBed.createComponent(VxTextComponent);
  // Inputs go in before the first change detection, so the paragraph is first drawn with them.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('p') as HTMLElement;
}

describe('VxTextComponent', () => {
  it('without inputs is medium body text in the primary font', () => {
    // An exact match: the empty `classes` input must leave no trailing space.
    expect(render().className).toBe('text__primary text-color-default text-M');
  });

  it('carries the variant, colour, size and extra classes', () => {
    const p = render({ size: 'XXL', variant: 'terciary', color: 'slv', classes: 'ion-text-center bold' });
    expect(p.className).toBe('text__terciary text-color-slv text-XXL ion-text-center bold');
  });
});
