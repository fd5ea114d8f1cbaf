import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The face glyph of the unlock screen: four corner brackets around a simple face. */
@Component({
  selector: 'vx-faceid',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg class="faceid" viewBox="0 0 50 50" role="img" aria-label="Reconhecimento facial">
      <path
        fill="none"
        stroke="currentColor"
        stroke-width="2.5"
        stroke-linecap="round"
        stroke-linejoin="round"
        d="M4 16V10A6 6 0 0 1 10 4H16M34 4H40A6 6 0 0 1 46 10V16M46 34V40A6 6 0 0 1 40 46H34M16 46H10A6 6 0 0 1 4 40V34M17 18V22M33 18V22M25 18V29H22M17 34Q25 40 33 34"
      />
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      width: 50px;
      height: 50px;
      color: var(--vx-color-brand-primary);
    }
    .faceid {
      width: 100%;
      height: 100%;
    }
  `,
})
export class VxFaceidComponent {}
