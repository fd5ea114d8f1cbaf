/*
 * Renders the stepper once for each step value and reads the drawn DOM: the numbers in order, the
 * dividers between them, and the one marker that is both styled and announced as current.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { VxRefundStepperComponent } from './vx-refund-stepper.component';

describe('VxRefundStepperComponent', () => {
  it.each([1, 2, 3])('marks step %s alone as the current one, between three numbered markers', (step) => {
    const fixture = TestBed.createComponent(VxRefundStepperComponent);
    // The input is required, so it has to be set before the first detectChanges reads it.
    fixture.componentRef.setInput('step', step);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const markers = Array.from(el.querySelectorAll('.refund-stepper__marker'));
    expect(markers.map((m) => m.textContent?.trim())).toEqual(['1', '2', '3']);
    expect(el.querySelectorAll('.refund-stepper__divider')).toHaveLength(2);
    const active = el.querySelectorAll('.refund-stepper__marker--active');
    expect(active).toHaveLength(1);
    expect(active[0].textContent?.trim()).toBe(String(step));
    expect(active[0].getAttribute('aria-current')).toBe('step');
  });
});
