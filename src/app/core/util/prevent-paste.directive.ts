import { Directive, HostListener } from '@angular/core';

/** Refuses pasting into the field that carries it, so that a value meant to be typed twice is typed. */
@Directive({ selector: '[appPreventPaste]' })
export class PreventPasteDirective {
  @HostListener('paste', ['$event'])
  blockPaste(event: Event): void {
    event.preventDefault();
  }
}
