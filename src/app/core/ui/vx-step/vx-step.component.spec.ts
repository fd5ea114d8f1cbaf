/*
 * Tests the marker style function on bare values, then the rendered step inside a small host
 * component. The host is there because projected content can only be supplied from a parent's
 * template. Its signal input reaches the step's `showLine`, so the test can switch the line off
 * after the first render.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { VxStepComponent, stepMarkerClass } from './vx-step.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VxStepComponent],
  template: `<vx-step [step]="2" modifier="marca" [showLine]="showLine()">
    <h3 class="titulo">Fora</h3>
    <div class="conteudo">Envie as fotos</div>
  </vx-step>`,
})
class HostComponent {
  readonly showLine = input(true);
}

describe('stepMarkerClass', () => {
  // Step 3 with 2 reached lies beyond it and gets the `__atuality` suffix; 3 of 3 does not. In the
  // last row a reached step of 0 still counts as given, which a truthiness test would miss.
  it.each([
    [3, 2, 'azul', 'steps-marker-number__azul__atuality'],
    [3, 3, 'azul', 'steps-marker-number__azul'],
    [2, 3, 'marca', 'steps-marker-number__marca'],
    [3, undefined, 'marca', 'steps-marker-number__marca'],
    [1, 0, 'marca', 'steps-marker-number__marca__atuality'],
  ])('step %s, reached %s, %s → %s', (step, reached, modifier, expected) => {
    expect(stepMarkerClass(step, reached, modifier)).toBe(expected);
  });
});

describe('VxStepComponent', () => {
  it('shows the number, the line and only the content marked "conteudo"', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const marker = el.querySelector('.steps-marker-number') as HTMLElement;
    expect(marker.textContent?.trim()).toBe('2');
    expect(marker.classList).toContain('steps-marker-number__marca');
    expect(el.querySelector('.steps-marker-line')).not.toBeNull();
    expect(el.querySelector('.steps-content')?.textContent?.trim()).toBe('Envie as fotos');
    // The heading has no `conteudo` class, so the selective slot leaves it out of the DOM.
    expect(el.querySelector('.titulo')).toBeNull();

    fixture.componentRef.setInput('showLine', false);
    fixture.detectChanges();
    expect(el.querySelector('.steps-marker-line')).toBeNull();
  });
});
