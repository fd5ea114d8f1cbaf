import { Injectable, Signal, inject, signal } from '@angular/core';

import { LatestReply } from '../../core/ui/latest-reply';
import { PartnerFilterService } from '../partner/partner-filter.service';
import { ChatMessage, RECOMMENDATION_ID, RECOMMENDATION_TEXT, questionMessage } from './chat-message.model';

/**
 * The specialty assistant's conversation: yes/no questions walked through the built-in tree
 * until an answer recommends a specialty. Every change publishes a new list, so a screen that
 * shows `chatAssistent` always shows the whole conversation as it stands.
 */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly partnetFilterService = inject(PartnerFilterService);
  private readonly messages = signal<readonly ChatMessage[]>([]);
  /** A turn per conversation, so that the end of an answer given before a new one is dropped. */
  private readonly conversation = new LatestReply();

  /** The conversation, oldest message first; empty until it starts. */
  readonly chatAssistent: Signal<readonly ChatMessage[]> = this.messages.asReadonly();

  /** Starts afresh: the opening question alone. */
  async init(): Promise<void> {
    const isLatest = this.conversation.begin();
    const tree = await this.partnetFilterService.getListQuestion();
    // Only the newest start may fill the list: two quick starts must not ask the opening twice.
    if (!isLatest()) return;
    this.deletAll();
    const opening = tree.find((node) => node.inicial === 1);
    if (opening) this.add(questionMessage(opening));
  }

  add(message: ChatMessage): void {
    this.messages.set([...this.messages(), message]);
  }

  /** Replaces the first message with `id`; false when there is none. */
  update(id: number, message: ChatMessage): boolean {
    const list = this.messages();
    const at = list.findIndex((entry) => entry.id === id);
    if (at < 0) return false;
    this.messages.set(list.map((entry, index) => (index === at ? message : entry)));
    return true;
  }

  getAll(): readonly ChatMessage[] {
    return this.messages();
  }

  /**
   * Records the answer to one question, then asks the next one or recommends a specialty. A
   * question already answered (a second tap on its button) is left as it is.
   */
  async flowChat(message: ChatMessage, yes: boolean): Promise<void> {
    const run = this.conversation.current();
    const tree = await this.partnetFilterService.getListQuestion();
    const current = this.messages().find((entry) => entry.id === message.id);
    const node = tree.find((entry) => entry.id === message.id);
    if (!run() || !current?.answerOption || !node) return;
    const answered: ChatMessage = {
      ...current,
      answerOption: false,
      answer: yes ? node.resposta1 : node.resposta2,
      cdSpecialty: yes ? node.cdEspecialidade1 : node.cdEspecialidade2,
    };
    this.update(message.id, answered);
    await this.talking(answered.cdSpecialty ?? 0, (yes ? current.cdYes : current.cdNo) ?? 0, run);
  }

  /** What follows an answer: the recommendation of its specialty, or its next question. */
  async talking(cdSpecialty: number, nextId: number, run = this.conversation.current()): Promise<void> {
    if (cdSpecialty > 0) await this.conclusion(cdSpecialty, run);
    if (nextId > 0) await this.follow(nextId, run);
  }

  /** Closes the conversation with the table row of the recommended code. */
  async conclusion(cdSpecialty: number, run = this.conversation.current()): Promise<void> {
    const table = await this.partnetFilterService.getListSpecialties();
    if (!run()) return;
    this.add({
      id: RECOMMENDATION_ID,
      question: RECOMMENDATION_TEXT,
      answerOption: false,
      endChat: true,
      cdSpecialty,
      specialty: table.find((row) => row.codigo === cdSpecialty),
    });
  }

  /** Asks the question of the node with `id`. */
  async follow(id: number, run = this.conversation.current()): Promise<void> {
    const tree = await this.partnetFilterService.getListQuestion();
    const node = tree.find((entry) => entry.id === id);
    if (!run() || !node) return;
    this.add(questionMessage(node));
  }

  deletAll(): void {
    this.messages.set([]);
  }
}
