import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * The app's modal screens, held as `modalController`: Ionic's modal controller, loaded with the
 * first modal. No screen opens a modal before the member acts, so the modal component stays out
 * of the first download.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<ModalController> | null = null;

  /** Creates a modal with Ionic's options; completes once it is created, before it is shown. */
  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.load()).create(options);
  }

  /** Closes the modal `id`, or the top one, handing `data` and `role` to whoever opened it. */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return (await this.load()).dismiss(data, role, id);
  }

  private load(): Promise<ModalController> {
    this.controller ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      // Provided beside itself: a screen the controller opens finds the same controller.
      createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    // A chunk that failed to load is fetched again by the next modal.
    return this.controller.catch((error: unknown) => {
      this.controller = null;
      throw error;
    });
  }
}
