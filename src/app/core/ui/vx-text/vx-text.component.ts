/*
 * Draws projected content in a paragraph whose class string is computed from the four inputs, and
 * recomputed when one of them changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * Each literal goes unchanged into a class name, 'XXL' giving `text-XXL`, so renaming one also
 * changes the class.
 */
export type VxTextSize = 'P' | 'M' | 'L' | 'XL' | 'XXL' | 'XXXL';
export type VxTextVariant = 'primary' | 'secondary' | 'terciary';
export type VxTextColor = 'default' | 'primary' | 'third' | 'original' | 'grey' | 'white' | 'red' | 'slv';

/** A block of running text in one of the theme's sizes, font families and colours. */
@Component({
  selector: 'vx-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p [attr.class]="classList()"><ng-content /></p>`,
  styleUrl: './vx-text.component.scss',
})
export class VxTextComponent {
  readonly size = input<VxTextSize>('M');
  readonly variant = input<VxTextVariant>('primary');
  readonly color = input<VxTextColor>('default');
  readonly classes = input('');

  /**
   * Filtering drops an empty `classes`, which would otherwise add a trailing space to the joined
   * string.
   */
  protected readonly classList = computed(() =>
    [`text__${this.variant()}`, `text-color-${this.color()}`, `text-${this.size()}`, this.classes()]
      .filter(Boolean)
      .join(' '),
  );
}
