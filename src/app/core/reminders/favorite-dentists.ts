/** A favourite dentist of the member, as far as the reminder form reads it. */
export interface FavoriteDentistSummary {
  nome?: string;
  /** the street text */
  endereco?: string;
  complemento?: string | null;
  bairro?: string | null;
}

/**
 * The member's favourite dentists for the reminder form, answered by the dentist-network area
 * (provided in the app config).
 */
export abstract class FavoriteDentists {
  /**
   * The favourites of the member with this card number that are still in the network.
   * Fails with the request's error, after the request interceptor's alert.
   */
  abstract listFavoriteDentist(cardNumber: string): Promise<FavoriteDentistSummary[]>;
}
