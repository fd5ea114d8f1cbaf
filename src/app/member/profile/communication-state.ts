import { computed, signal } from '@angular/core';

import {
  CHANNELS,
  ChannelId,
  CommunicationList,
  SavedChoices,
  buildCommunicationPreferences,
  canSaveChoices,
  savedChannels,
  savedListIds,
} from './communication-preferences';

/** One offered list as the block shows it. */
export interface OfferedList {
  readonly id: string;
  readonly listname: string;
  readonly isChecked: boolean;
}

/** One channel as the block shows it. */
export interface ChannelBox {
  readonly id: ChannelId;
  readonly text: string;
  readonly isChecked: boolean;
}

const freshChannels = (): ChannelBox[] => CHANNELS.map((id) => ({ id, text: id, isChecked: false }));

/**
 * The ticks and the working choices of the communication block. Nothing here is stored: the
 * CRM keeps the member's choices, read afresh at each load.
 */
export class CommunicationState {
  /** the offered lists, in reply order */
  readonly listFormated = signal<OfferedList[]>([]);
  readonly listChannels = signal<ChannelBox[]>(freshChannels());
  /** the chosen list ids; a saved id may repeat */
  readonly choices = signal<string[]>([]);
  /** the chosen channels */
  readonly channel = signal<ChannelId[]>([]);
  readonly deniedCheckbox = signal(false);
  /** the save button is disabled */
  readonly validBtnComunication = signal(true);
  /** the lists and saved choices loaded */
  readonly show = signal(true);
  /** the saved list entries and ticked channels as last read */
  readonly choicesTemp = signal<string[]>([]);
  readonly channelTemp = signal<ChannelId[]>([]);

  readonly notReceiveEmail = computed(() => !this.channel().includes('Email'));
  readonly notReceiveWhatsapp = computed(() => !this.channel().includes('Whatsapp'));

  /** The offered lists, unticked, as the lists request answered them. */
  setLists(lists: readonly CommunicationList[]): void {
    this.listFormated.set(
      lists.map((list) => ({ id: String(list.listid), listname: list.listname, isChecked: false })),
    );
  }

  /**
   * Ticks what the saved choices hold and makes them the working choices: every saved list id
   * (also of lists no longer offered) and every channel whose refusal flag is "false".
   */
  applySaved(saved: SavedChoices): void {
    const ids = savedListIds(saved);
    const channels = savedChannels(saved);
    this.choicesTemp.set(ids);
    this.channelTemp.set(channels);
    this.listFormated.update((lists) => lists.map((list) => ({ ...list, isChecked: ids.includes(list.id) })));
    this.listChannels.update((boxes) => boxes.map((box) => ({ ...box, isChecked: channels.includes(box.id) })));
    this.choices.set([...ids]);
    this.channel.set([...channels]);
    this.show.set(true);
  }

  /** The lists or the saved choices could not be had: the block shows no choices. */
  loadFailed(): void {
    this.show.set(false);
    this.choices.set([]);
    this.channel.set([]);
  }

  /** A list ticked appends its id; unticked removes every occurrence of it. */
  tickList(id: string, checked: boolean): void {
    this.listFormated.update((lists) => lists.map((list) => (list.id === id ? { ...list, isChecked: checked } : list)));
    this.choices.update((ids) => (checked ? [...ids, id] : ids.filter((chosen) => chosen !== id)));
    this.enableBtn();
  }

  tickChannel(id: ChannelId, checked: boolean): void {
    this.listChannels.update((boxes) => boxes.map((box) => (box.id === id ? { ...box, isChecked: checked } : box)));
    this.channel.update((ids) =>
      checked ? [...ids.filter((chosen) => chosen !== id), id] : ids.filter((c) => c !== id),
    );
    this.enableBtn();
  }

  /**
   * The refusal ticked unticks every other box and empties the choices (the other boxes are
   * disabled meanwhile); unticked, the boxes come back unticked and unchosen.
   */
  tickDenied(checked: boolean): void {
    this.deniedCheckbox.set(checked);
    if (checked) this.untickAll();
    this.enableBtn();
  }

  /** Every box unticked, nothing chosen, the save disabled. */
  cleanCheckboxes(): void {
    this.deniedCheckbox.set(false);
    this.untickAll();
    this.validBtnComunication.set(true);
  }

  /** Recomputes whether the save is possible. */
  enableBtn(): void {
    this.validBtnComunication.set(!canSaveChoices(this.choices(), this.channel(), this.deniedCheckbox()));
  }

  /** The body of a save of the working choices. */
  body() {
    return buildCommunicationPreferences(this.choices(), this.channel(), this.deniedCheckbox());
  }

  private untickAll(): void {
    this.listFormated.update((lists) => lists.map((list) => ({ ...list, isChecked: false })));
    this.listChannels.set(freshChannels());
    this.choices.set([]);
    this.channel.set([]);
  }
}
