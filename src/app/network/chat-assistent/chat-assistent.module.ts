/*
 * Puts the chat page at the empty path of whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ChatAssistentPage } from './chat-assistent.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ChatAssistentPage }])],
})
export class ChatAssistentPageModule {}
