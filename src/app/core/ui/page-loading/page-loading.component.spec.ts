/*
 * Checks that the loading placeholder and the projected content replace each other as `show`
 * changes. A small host component projects a paragraph and drives `show` from a signal, and the
 * test goes through loading, loaded and loading again on the same fixture.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PageLoadingComponent } from './page-loading.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageLoadingComponent],
  template: `<page-loading [show]="loading()"><p id="content">Minhas faturas</p></page-loading>`,
})
class HostComponent {
  readonly loading = signal(true);
}

describe('PageLoadingComponent', () => {
  it('shows "Carregando..." instead of its content, and the content once switched off, then hides it again', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.page-loading__text')?.textContent).toBe('Carregando...');
    expect(el.querySelector('ion-spinner')).not.toBeNull();
    // The host's paragraph is projected, so it appears in the page only while the branch holding
    // `ng-content` is rendered.
    expect(el.querySelector('#content')).toBeNull();

    // The host is `OnPush`; setting a signal that its template reads marks it for the next
    // `detectChanges`, where changing a plain field would not.
    fixture.componentInstance.loading.set(false);
    fixture.detectChanges();
    expect(el.querySelector('#content')?.textContent).toBe('Minhas faturas');
    expect(el.querySelector('.page-loading')).toBeNull();

    fixture.componentInstance.loading.set(true);
    fixture.detectChanges();
    expect(el.querySelector('#content')).toBeNull();
    expect(el.querySelector('.page-loading')).not.toBeNull();
  });
});
