import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

/** The date picker's own English names, in the app's language. */
const LABELS: Readonly<Record<string, string>> = {
  'Previous month': 'Mês anterior',
  'Next month': 'Próximo mês',
  'Select a date': 'Escolha uma data',
  'Select a day': 'Escolha o dia',
  'Select a month': 'Escolha o mês',
  'Select a year': 'Escolha o ano',
};
/** The month-and-year button names its action only: its name must also hold the month it shows. */
const YEAR_TOGGLE: Readonly<Record<string, string>> = {
  'Show year picker': 'escolher mês e ano',
  'Hide year picker': 'voltar ao calendário',
};

/** Where the month-and-year button keeps the picker's own name of its action. */
const ORIGINAL = 'data-picker-label';

/** The Portuguese name of one element of the picker, or null when it keeps the one it has. */
export function pickerLabel(label: string | null, visibleText: string): string | null {
  if (label === null) return null;
  if (Object.hasOwn(LABELS, label)) return LABELS[label];
  if (Object.hasOwn(YEAR_TOGGLE, label)) {
    const text = visibleText.trim();
    return text ? `${text}, ${YEAR_TOGGLE[label]}` : YEAR_TOGGLE[label];
  }
  return null;
}

/**
 * Gives the buttons inside an `ion-datetime` Portuguese names, the month-and-year button one that
 * begins with the month it shows, and tells the chosen day as pressed (a button has no
 * "selected" state). The picker draws them in its shadow root and redraws them, so they are
 * watched and put right again each time.
 */
@Directive({ selector: 'ion-datetime[vxDatetimeLabels]' })
export class DatetimeLabelsDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer: MutationObserver | null = null;
  private waiting: ReturnType<typeof setTimeout> | undefined;

  ngAfterViewInit(): void {
    this.watch(0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.waiting);
    this.observer?.disconnect();
  }

  private watch(tries: number): void {
    const root = this.host.nativeElement.shadowRoot;
    if (!root) {
      // The picker attaches its shadow root once its script has loaded.
      if (tries < 50) this.waiting = setTimeout(() => this.watch(tries + 1), 100);
      return;
    }
    if (typeof MutationObserver === 'undefined') return;
    this.rename(root);
    this.observer = new MutationObserver(() => this.rename(root));
    // The month shown changes as text only: its button's name must follow it.
    this.observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label', 'aria-selected'],
    });
  }

  private rename(root: ShadowRoot): void {
    // A day is a button, which cannot be "selected": the chosen one is told as pressed.
    root.querySelectorAll('button[aria-selected]').forEach((day) => {
      day.setAttribute('aria-pressed', day.getAttribute('aria-selected') ?? 'false');
      day.removeAttribute('aria-selected');
    });
    root.querySelectorAll('button.calendar-day[aria-pressed]:not(.calendar-day-active)').forEach((day) => {
      day.removeAttribute('aria-pressed');
    });
    root.querySelectorAll('[aria-label]').forEach((element) => {
      const label = element.getAttribute('aria-label');
      // A name given here keeps the picker's own words beside it, so it can follow the month shown.
      if (label !== null && Object.hasOwn(YEAR_TOGGLE, label)) element.setAttribute(ORIGINAL, label);
      const name = pickerLabel(element.getAttribute(ORIGINAL) ?? label, element.textContent ?? '');
      if (name !== null && name !== label) element.setAttribute('aria-label', name);
    });
  }
}
