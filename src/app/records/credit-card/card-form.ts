import { computed, signal } from '@angular/core';

import { cardPictureUrl } from '../card-picture';
import { GENERIC_BRAND, brandPictureName, cardNumberVerdict, isExpiryValid } from './card-verdict';

/** What the member typed, as the masks left it. Lives only in the form and one submission. */
export interface CardFormData {
  /** the holder's name as typed */
  name: string;
  /** "000.000.000-00" */
  cpf: string;
  /** groups of four digits separated by spaces */
  numberCard: string;
  /** "MM/YYYY" */
  dueCard: string;
  /** digits */
  cvv: string;
  /** the validator's brand of the last number that passed the check, or "generic" */
  brand: string;
}

export const CardFormText = {
  NUMBER: 'Cartão de crédito inválido',
  NAME_CHARACTERS: 'Nome inválido. Não pode haver números, acentuações ou caracteres especiais.',
  NAME: 'Nome inválido',
  CPF: 'CPF inválido',
  EXPIRY: 'Data inválida',
  CODE: 'Código de segurança inválido',
} as const;

const CPF_LENGTH = 14;
const EXPIRY_LENGTH = 7;
const CODE_LENGTH = 3;
/** From this many characters (13 digits and their spaces) the number field shows the brand's picture. */
const PICTURE_FROM_LENGTH = 15;
const NAME_CHARACTERS = /^[A-Za-z\s-]*$/;

/** Which field messages show. */
interface FieldMessages {
  number: boolean;
  nameCharacters: boolean;
  name: boolean;
  cpf: boolean;
  expiry: boolean;
  code: boolean;
}

const NO_MESSAGES: FieldMessages = {
  number: false,
  nameCharacters: false,
  name: false,
  cpf: false,
  expiry: false,
  code: false,
};

const emptyData = (): CardFormData => ({
  name: '',
  cpf: '',
  numberCard: '',
  dueCard: '',
  cvv: '',
  brand: GENERIC_BRAND,
});

/**
 * The card form's values, verdicts and messages. Each verdict follows its field's text; each
 * message is decided only at its own moment (leaving the field, or for the name's characters
 * every change) and stays until that moment comes again.
 */
export class CardForm {
  private readonly data = signal<CardFormData>(emptyData());
  private readonly cardValid = signal(false);
  private readonly expiryRejected = signal(false);
  private readonly messages = signal<FieldMessages>(NO_MESSAGES);

  readonly numberCard = computed(() => this.data().numberCard);
  readonly name = computed(() => this.data().name);
  readonly cpf = computed(() => this.data().cpf);
  readonly dueCard = computed(() => this.data().dueCard);
  readonly cvv = computed(() => this.data().cvv);
  readonly brand = computed(() => this.data().brand);

  /** The picture of the last brand a number named; generic until then. */
  readonly pictureUrl = computed(() => cardPictureUrl(brandPictureName(this.data().brand)));
  readonly showPicture = computed(() => this.data().numberCard.length >= PICTURE_FROM_LENGTH);

  readonly numberMessage = computed(() => (this.messages().number ? CardFormText.NUMBER : ''));
  readonly nameMessage = computed(() =>
    [this.messages().nameCharacters ? CardFormText.NAME_CHARACTERS : '', this.messages().name ? CardFormText.NAME : '']
      .filter(Boolean)
      .join(' '),
  );
  readonly cpfMessage = computed(() => (this.messages().cpf ? CardFormText.CPF : ''));
  readonly expiryMessage = computed(() => (this.messages().expiry ? CardFormText.EXPIRY : ''));
  readonly codeMessage = computed(() => (this.messages().code ? CardFormText.CODE : ''));

  /** Every rule holds: the only state in which the form may be sent. */
  readonly canSave = computed(() => {
    const { name, cpf, dueCard, cvv, brand } = this.data();
    return (
      nameCharactersValid(name) &&
      name.includes(' ') &&
      this.cardValid() &&
      !brand.includes('invalid') &&
      cpf.length === CPF_LENGTH &&
      this.cpfValid(cpf) &&
      dueCard.length === EXPIRY_LENGTH &&
      !this.expiryRejected() &&
      cvv.length === CODE_LENGTH
    );
  });

  /** @param cpfValid the CPF check-digit test of the app's validators */
  constructor(private readonly cpfValid: (cpf: string) => boolean) {}

  numberChanged(text: string): void {
    const verdict = cardNumberVerdict(text);
    this.cardValid.set(verdict.valid);
    this.update({ numberCard: text, ...(verdict.brand === null ? {} : { brand: verdict.brand }) });
  }

  numberLeft(): void {
    this.setMessage('number', !this.cardValid());
  }

  nameChanged(text: string): void {
    this.update({ name: text });
    this.setMessage('nameCharacters', !nameCharactersValid(text));
  }

  nameLeft(): void {
    const name = this.data().name;
    this.setMessage('name', nameCharactersValid(name) && !name.includes(' '));
  }

  cpfChanged(text: string): void {
    this.update({ cpf: text });
  }

  cpfLeft(): void {
    const cpf = this.data().cpf;
    this.setMessage('cpf', cpf.length < CPF_LENGTH || !this.cpfValid(cpf));
  }

  dueChanged(text: string): void {
    this.update({ dueCard: text });
    // A text still being typed keeps the verdict of the last complete one.
    if (text.length === EXPIRY_LENGTH && text.includes('/')) this.expiryRejected.set(!isExpiryValid(text));
  }

  dueLeft(): void {
    const due = this.data().dueCard;
    this.setMessage('expiry', due.length < EXPIRY_LENGTH || this.expiryRejected());
  }

  cvvChanged(text: string): void {
    this.update({ cvv: text });
  }

  cvvLeft(): void {
    this.setMessage('code', this.data().cvv.length < CODE_LENGTH);
  }

  /** A copy of the values for one submission. */
  snapshot(): CardFormData {
    return { ...this.data() };
  }

  /** Empties every field and puts every verdict and message back to its start. */
  reset(): void {
    this.data.set(emptyData());
    this.cardValid.set(false);
    this.expiryRejected.set(false);
    this.messages.set(NO_MESSAGES);
  }

  private update(change: Partial<CardFormData>): void {
    this.data.update((data) => ({ ...data, ...change }));
  }

  private setMessage(key: keyof FieldMessages, shown: boolean): void {
    this.messages.update((messages) => ({ ...messages, [key]: shown }));
  }
}

/** The name holds only unaccented letters, white space and "-" (an empty name passes). */
export function nameCharactersValid(name: string): boolean {
  return NAME_CHARACTERS.test(name);
}
