import { Pipe, PipeTransform } from '@angular/core';

import { operatorOrigins, replyMarkup } from '../messages/reply-markup';

/** Reply markup for an `[innerHTML]` binding: links only to the operator's own https sites. */
@Pipe({ name: 'replyMarkup' })
export class ReplyMarkupPipe implements PipeTransform {
  private readonly origins = operatorOrigins();

  transform(markup: unknown): string {
    return replyMarkup(markup, this.origins);
  }
}
