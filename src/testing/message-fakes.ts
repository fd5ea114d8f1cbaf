import { MessageService } from '../app/core/messages/message.service';

/** The parts of a stand-in of `MessageService` that its overlay helper runs on. */
interface LoadingSpies {
  startLoading?(text?: string | null): Promise<void>;
  endLoading?(): Promise<void>;
}

/**
 * Gives a test's stand-in of `MessageService` the real overlay and failure helpers, which then
 * run on the stand-in's own `startLoading`, `endLoading` and `alertaComOk` spies: the overlay of
 * a `withLoading` opens through `startLoading` and closes through `endLoading`.
 */
export function withMessageHelpers<T extends object>(fake: T): T & Pick<MessageService, 'withLoading' | 'tellFailure'> {
  return Object.assign(fake, {
    withLoading: MessageService.prototype.withLoading,
    tellFailure: MessageService.prototype.tellFailure,
    async holdLoading(this: LoadingSpies, text?: string | null): Promise<() => void> {
      await (text ? this.startLoading?.(text) : this.startLoading?.())?.catch(() => undefined);
      return () => void this.endLoading?.();
    },
  });
}
