import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  model,
  viewChildren,
} from '@angular/core';

import { isIosUserAgent } from '../../util/format-utils';
import { boxesOf, fillFrom, normalizeCode } from './code-boxes';

/**
 * A one-time code typed into a row of boxes, one character each: letters and digits, letters
 * shown and reported in upper case, nothing masked. Every change reports the whole code
 * through `value`, which the screen may also set (to empty it, say).
 */
@Component({
  selector: 'vx-code-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vx-code-input.component.html',
  styleUrl: './vx-code-input.component.scss',
  host: { '[attr.id]': 'null' },
})
export class VxCodeInputComponent implements AfterViewInit {
  readonly id = input('otp_input');
  readonly length = input(6);
  readonly label = input('Token');
  readonly value = model('');

  protected readonly boxes = computed(() => boxesOf(this.value(), this.length()));
  protected readonly iosBoxes = isIosUserAgent();
  private readonly inputs = viewChildren<ElementRef<HTMLInputElement>>('box');

  ngAfterViewInit(): void {
    this.focus(0);
  }

  protected onInput(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const current = this.boxes()[index];
    let text = box.value;
    // A character typed into a filled box lands before or after the old one; the new one counts.
    if (current && text.length > 1 && text.includes(current)) text = text.replace(current, '') || current;
    if (normalizeCode(text) === '') {
      this.write(index, box, '');
      return;
    }
    const { boxes, focus } = fillFrom(this.boxes(), index, text);
    this.commit(boxes);
    box.value = boxes[index];
    this.focus(focus);
  }

  /** The boxes fill left to right: a tap on a box past the first empty one lands on that one. */
  protected onFocus(index: number): void {
    const firstEmpty = this.boxes().indexOf('');
    if (firstEmpty >= 0 && index > firstEmpty) this.focus(firstEmpty);
  }

  protected onPaste(index: number, event: ClipboardEvent): void {
    event.preventDefault();
    const { boxes, focus } = fillFrom(this.boxes(), index, event.clipboardData?.getData('text') ?? '');
    this.commit(boxes);
    this.focus(focus);
  }

  protected onKeydown(index: number, event: KeyboardEvent): void {
    if (event.key === 'Backspace' && !this.boxes()[index] && index > 0) {
      event.preventDefault();
      const boxes = [...this.boxes()];
      boxes[index - 1] = '';
      this.commit(boxes);
      this.focus(index - 1);
    } else if (event.key === 'ArrowLeft' && index > 0) {
      this.focus(index - 1);
    } else if (event.key === 'ArrowRight' && index < this.length() - 1) {
      this.focus(index + 1);
    }
  }

  private write(index: number, box: HTMLInputElement, char: string): void {
    const boxes = [...this.boxes()];
    boxes[index] = char;
    this.commit(boxes);
    box.value = char;
  }

  private commit(boxes: readonly string[]): void {
    // Boxes are filled left to right, so the code is the characters in order without gaps.
    this.value.set(boxes.join(''));
  }

  private focus(index: number): void {
    this.inputs()[index]?.nativeElement.focus();
  }
}
