import { MessageService } from '../app/core/messages/message.service';

/**
 * Gives a test's stand-in of `MessageService` the real overlay and failure helpers, which then
 * run on the stand-in's own `startLoading`, `endLoading` and `alertaComOk` spies.
 */
export function withMessageHelpers<T extends object>(fake: T): T & Pick<MessageService, 'withLoading' | 'tellFailure'> {
  return Object.assign(fake, {
    withLoading: MessageService.prototype.withLoading,
    tellFailure: MessageService.prototype.tellFailure,
  });
}
