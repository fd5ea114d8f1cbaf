import { EnvironmentInjector, Injectable, inject } from '@angular/core';

import type { MessageService } from './message.service';

/**
 * `MessageService` for what runs before any screen has opened (the request interceptor, the
 * guard, the error handler, the start-up and its services): the service and its message tables
 * load with the first message they show, so the first download carries none of them. Screens
 * inject `MessageService` itself.
 */
@Injectable({ providedIn: 'root' })
export class MessagesLoader {
  private readonly injector = inject(EnvironmentInjector);
  private loading: Promise<MessageService> | null = null;

  /** The service, loaded on first use; a load that failed is tried again by the next call. */
  get(): Promise<MessageService> {
    this.loading ??= import('./message.service').then(
      ({ MessageService }) => this.injector.get(MessageService),
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }
}
