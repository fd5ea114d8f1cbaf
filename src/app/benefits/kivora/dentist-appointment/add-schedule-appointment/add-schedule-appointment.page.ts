import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import type { DatetimeChangeEventDetail } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { NavController } from '@ionic/angular/nav-controller';
import { maskitoTimeOptionsGenerator } from '@maskito/kit';
import { addIcons } from 'ionicons/components';
import { calendarOutline, heart, informationCircleOutline } from 'ionicons/icons';

import { LogCrashlyticsService } from '../../../../core/analytics/log-crashlytics.service';
import { MessageService } from '../../../../core/messages/message.service';
import { FavoriteDentistSummary, FavoriteDentists } from '../../../../core/reminders/favorite-dentists';
import { MemberSessionService } from '../../../../core/session/member-session.service';
import { InFlight } from '../../../../core/ui/in-flight';
import { VxButtonComponent } from '../../../../core/ui/vx-button/vx-button.component';
import { VxDatePickerComponent } from '../../../../core/ui/vx-date-picker/vx-date-picker.component';
import { VxHeaderComponent } from '../../../../core/ui/vx-header/vx-header.component';
import { VxMaskedFieldComponent } from '../../../../core/ui/vx-masked-field/vx-masked-field.component';
import { VxStepComponent } from '../../../../core/ui/vx-step/vx-step.component';
import { UtilService } from '../../../../core/util/util.service';
import { AppointmentReminder } from '../../../reminders/appointment-reminder.model';
import { ScheduleAppointmentService } from '../../../reminders/schedule-appointment.service';
import { KIVORA_TITLE } from '../../kivora-cards';
import {
  canSaveReminder,
  favoriteAddress,
  isoDay,
  reminderDataOf,
  reminderDateError,
  reminderTimeError,
  shownReminderDay,
} from '../reminder-rules';
import {
  FAVORITES_FAILED_TEXT,
  NO_FAVORITES_QUESTION,
  SAVE_FAILED_TEXT,
  SEARCH_DENTIST_ROUTE,
  REMINDER_ROUTES,
} from '../reminder-texts';

const EMPTY_REMINDER: AppointmentReminder = {
  uuid: '',
  data: '',
  hora: '',
  nome: '',
  tipoConsulta: '',
  endereco: '',
  isToShow: true,
};

// Any two digits may be typed, so that the time check can say what is wrong with 24:00.
const TIME_MASK = maskitoTimeOptionsGenerator({ mode: 'HH:MM', timeSegmentMaxValues: { hours: 99, minutes: 99 } });

/**
 * The five-step form that creates a dentist-return reminder, or edits the current one when
 * the detail handed one over.
 */
@Component({
  selector: 'app-add-schedule-appointment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonIcon,
    IonPopover,
    IonSelect,
    IonSelectOption,
    VxHeaderComponent,
    VxButtonComponent,
    VxDatePickerComponent,
    VxMaskedFieldComponent,
    VxStepComponent,
  ],
  templateUrl: './add-schedule-appointment.page.html',
  styleUrl: './add-schedule-appointment.page.scss',
})
export class AddScheduleAppointmentPage implements OnInit, OnDestroy {
  private readonly scheduleAppointmentService = inject(ScheduleAppointmentService);
  private readonly favoriteDentists = inject(FavoriteDentists);
  private readonly memberSession = inject(MemberSessionService);
  private readonly messageService = inject(MessageService);
  private readonly utilService = inject(UtilService);
  private readonly logCrashlytics = inject(LogCrashlyticsService);
  private readonly navController = inject(NavController);

  protected readonly title = KIVORA_TITLE;
  protected readonly favoritesFailedText = FAVORITES_FAILED_TEXT;
  protected readonly timeMask = TIME_MASK;
  /** The picker's earliest day, taken when the form opens. */
  protected readonly today = isoDay(new Date());
  protected readonly saving = new InFlight();

  protected readonly reminder = signal<AppointmentReminder>({ ...EMPTY_REMINDER });
  protected readonly favorites = signal<FavoriteDentistSummary[]>([]);
  /** The index of the chosen favourite; null while none is. */
  protected readonly chosen = signal<number | null>(null);
  /** The favourites could not be loaded: the step offers to load them again. */
  protected readonly favoritesFailed = signal(false);
  protected readonly loadingFavorites = new InFlight();

  protected readonly datePickerOpen = signal(false);
  /** The reminder's day as the picker takes it; null before one is chosen. */
  protected readonly pickedDay = computed(() => reminderDataOf(this.reminder().data).slice(0, 10) || null);
  protected readonly shownDay = computed(() => shownReminderDay(this.reminder().data));
  protected readonly dateError = computed(() => reminderDateError(this.reminder().data));
  protected readonly timeError = computed(() => {
    const { hora, data } = this.reminder();
    return hora.length === 5 ? reminderTimeError(hora, data) : '';
  });
  protected readonly canSave = computed(() => this.chosen() !== null && canSaveReminder(this.reminder()));

  constructor() {
    addIcons({ heart, 'information-circle-outline': informationCircleOutline, 'calendar-outline': calendarOutline });
  }

  ngOnInit(): void {
    const current = this.scheduleAppointmentService.getStateSchedule();
    if (current) this.reminder.set({ ...current });
    void this.loadFavorites();
  }

  /** Loads the favourites again after a failure; the choice of an edited reminder comes back. */
  protected loadFavorites(): Promise<void | undefined> {
    return this.loadingFavorites.run(async () => {
      await this.getListFavorite();
      this.getScheduleForEdit();
    });
  }

  ionViewWillLeave(): void {
    this.scheduleAppointmentService.deleteStateSchedule();
  }

  ngOnDestroy(): void {
    this.scheduleAppointmentService.deleteStateSchedule();
  }

  /** "Confirmar" of the picker: the record keeps the day as a local date-time of that day. */
  protected dateChosen(event: CustomEvent<DatetimeChangeEventDetail>): void {
    this.patch({ data: reminderDataOf(event.detail.value) });
  }

  protected patch(change: Partial<AppointmentReminder>): void {
    this.reminder.update((reminder) => ({ ...reminder, ...change }));
  }

  /** The chosen favourite names the reminder and fills in the clinic's address. */
  protected fillAddress(event: Event): void {
    const index = (event as CustomEvent<{ value?: number | null }>).detail?.value;
    const favorite = typeof index === 'number' ? this.favorites()[index] : undefined;
    if (!favorite) return;
    this.chosen.set(index as number);
    this.patch({ nome: favorite.nome ?? '', endereco: favoriteAddress(favorite) });
  }

  protected async touchAddSchedule(): Promise<void> {
    if (!this.canSave()) return;
    await this.saving.run(async () => {
      const reminder = { ...this.reminder(), isToShow: true };
      if (!reminder.uuid) reminder.uuid = crypto.randomUUID();
      try {
        await this.scheduleAppointmentService.addSchedule(reminder, this.utilService.getAppConfig().brand.PRODUCT_NAME);
      } catch {
        // The service has reported it; the form keeps what was typed for another try.
        await this.messageService.alertaComOk('error', SAVE_FAILED_TEXT);
        return;
      }
      // Until the list is open a tap is still ignored, and one after that edits this same reminder.
      this.reminder.update((kept) => ({ ...kept, uuid: reminder.uuid }));
      await this.navController.navigateBack(REMINDER_ROUTES.LIST);
    });
  }

  private async getListFavorite(): Promise<void> {
    this.favoritesFailed.set(false);
    let favorites: FavoriteDentistSummary[];
    try {
      favorites = await this.messageService.withLoading(async () => {
        const card = (await this.memberSession.read())?.cardNumber ?? '';
        return this.favoriteDentists.listFavoriteDentist(card);
      });
    } catch (error) {
      void this.logCrashlytics.sendErrorCrashlytics('getListFavorite', error);
      // The form stays without a dentist to choose, so it cannot be saved until a retry.
      this.favoritesFailed.set(true);
      await this.messageService.tellFailure(error);
      return;
    }
    this.favorites.set(favorites);
    if (favorites.length > 0) return;
    const wantsFavorites = await this.messageService.alertaComRetorno('atencao', NO_FAVORITES_QUESTION, 'Sim', 'Não');
    if (wantsFavorites) void this.navController.navigateForward(SEARCH_DENTIST_ROUTE);
    else void this.navController.navigateBack(REMINDER_ROUTES.LIST);
  }

  /** In edit mode the favourite of the same name is chosen again, if there still is one. */
  private getScheduleForEdit(): void {
    const { nome } = this.reminder();
    if (!nome) return;
    const index = this.favorites().findIndex((favorite) => favorite.nome === nome);
    this.chosen.set(index >= 0 ? index : null);
  }
}
