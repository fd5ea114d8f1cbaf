import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';

import { AnalyticsClick, AnalyticsEvent, AnalyticsScreen } from '../../core/analytics/analytics-tables';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { VxCheckboxComponent } from '../../core/ui/vx-checkbox/vx-checkbox.component';
import { VxHeaderComponent } from '../../core/ui/vx-header/vx-header.component';
import { BiometricSensor, SettingService } from '../biometric/setting.service';
import { VxSettingsComponent } from './vx-settings/vx-settings.component';
import { logger } from '../../core/analytics/logger';

export const SETTINGS_TITLE = 'Social e biometria';
export const BIOMETRIC_LABEL = 'Utilizar a biometria para login';

/** The social-account links, the biometric-login switch and the app version. */
@Component({
  selector: 'app-settings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, ReactiveFormsModule, VxHeaderComponent, VxCheckboxComponent, VxSettingsComponent],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
})
export class SettingsPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly settingService = inject(SettingService);

  protected readonly title = SETTINGS_TITLE;
  protected readonly biometricLabel = BIOMETRIC_LABEL;
  protected readonly version = signal('');
  /** Shows the stored preference; a tap only asks for a change. */
  protected readonly biometric = new FormControl(false, { nonNullable: true });

  private sensor: Promise<BiometricSensor> | null = null;
  private switching = false;

  ngOnInit(): void {
    void this.analytics.logEvent(AnalyticsEvent.CONFIGURATION, AnalyticsScreen.CONFIGURATION);
    void this.settingService.getVersionCode().then((version) => this.version.set(version));
  }

  async ionViewWillEnter(): Promise<void> {
    this.sensor = this.settingService.getSensor();
    await this.showStoredPreference();
  }

  /**
   * A tap on the switch: prompts and records the new position, or tells the member that no
   * sensor is usable; the switch then shows what was stored, whatever the outcome.
   */
  async onBiometricChange(event: CheckboxCustomEvent): Promise<void> {
    void this.analytics.logEvent(AnalyticsEvent.CONFIGURATION, AnalyticsClick.BTN_BIOMETRIC);
    // The prompt is still open: the stored value it leads to is shown once it closes.
    if (this.switching) return;
    this.switching = true;
    try {
      const sensor = await (this.sensor ?? this.settingService.getSensor());
      await this.settingService.availableSensor(sensor, event.detail.checked === true);
    } catch (error) {
      // A cancelled prompt changes nothing; the switch goes back to the stored value below.
      logger.warn('onBiometricChange', 'the biometric preference was not changed', error);
    } finally {
      this.switching = false;
    }
    await this.showStoredPreference();
  }

  private async showStoredPreference(): Promise<void> {
    const on = await this.settingService.getBiometricOption().catch(() => false);
    this.biometric.setValue(on);
  }
}
