/*
 * Renders the due-reminder modal with one fixed appointment and checks it from the outside,
 * through its DOM and the fake modal controller. One helper builds the harness, hands the reminder
 * in and returns a text reader, so each test starts from a fresh component. The first test covers
 * the wording and the date line; the table after it clicks each way out and compares the value the
 * modal closes with.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { reminderHarness } from '../../../../testing/reminder-harness';
import { AppointmentReminder } from '../appointment-reminder.model';
import { VxScheduleAppointmentComponent } from './vx-schedule-appointment.component';

/**
 * The clock time in `data` (14:23) differs from `hora` (09:30) on purpose: the date line can then
 * show which of the two fields supplied the hour.
 */
const REMINDER: AppointmentReminder = {
  uuid: 'a',
  data: '2024-05-10T14:23:00-03:00',
  hora: '09:30',
  nome: 'Dra. Ana <b>Lima</b>',
  tipoConsulta: 'Limpeza',
  endereco: '',
  isToShow: true,
};

function render() {
  const harness = reminderHarness();
  const fixture = TestBed.createComponent(VxScheduleAppointmentComponent);
  // Must come before the first detectChanges: the input is required, and dateText reads
  // `schedule.data` while the template renders.
  fixture.componentRef.setInput('schedule', REMINDER);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  return { ...harness, element, text };
}

describe('VxScheduleAppointmentComponent', () => {
  it('shows the due reminder with its texts', () => {
    const { element, text } = render();
    expect(text('.reminder-modal-header span')).toBe('Atenção');
    expect(element.querySelector('img')?.getAttribute('src')).toBe('/assets/imgs/kivora/dentist.svg');
    expect(text('h2')).toBe('Chegou o dia de marcar seu retorno!');
    // The dentist's name is shown as the text it is, never read as markup.
    expect(text('.schedule-name')).toBe('Dra. Ana <b>Lima</b>');
    expect(text('.schedule-kind')).toBe('Limpeza');
    // The day comes from `data`, as 10 May 2024 is a Friday; the hour is `hora`, so 14:23 appears
    // nowhere.
    expect(text('.schedule-date')).toBe('sexta-feira, 10 de maio - 09:30');
    expect(text('p')).toBe(
      'Estamos te avisando para lembrar de agendar a consulta com seu dentista 😊 Clique abaixo e reserve já seu próximo horário.',
    );
    expect(text('button#schedule_confirm_btn')).toBe('Agendar consulta');
    expect(text('button#schedule_cancel_btn')).toBe('CANCELAR');
  });

  it.each([
    ['"Agendar consulta"', 'button#schedule_confirm_btn', [true]],
    ['"CANCELAR"', 'button#schedule_cancel_btn', []],
    ['the close icon', '#schedule_close_btn', []],
  ])('closes after %s', (_what, selector, dismissArgs) => {
    const { element, modalController } = render();
    (element.querySelector(selector) as HTMLElement).click();
    // An empty list spreads to no arguments, so cancel and the close icon must call dismiss()
    // bare, while confirming passes true.
    expect(modalController.dismiss).toHaveBeenCalledWith(...dismissArgs);
  });
});
