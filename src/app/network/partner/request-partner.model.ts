/**
 * The one dentist-search state that the search screens fill in and the results page reads.
 * It is shared by reference: every screen that takes it from `PartnerService` edits the same
 * object and publishes it again before it navigates on.
 */
export interface RequestPartnerModel {
  codeCard: string;
  codeBrand: number;
  codeSpeciality: number;
  codeNetwork: number;
  descSpeciality: string;
  address: string;
  page: number;
  size: number;
  /** radius in km */
  distance: number;
  flow: boolean;
  /** true keeps the premium network's units in the answer */
  isSelvara: boolean;
  lat: number;
  lng: number;
}

/** What a screen hands to the dentist search; the service adds the brand code. */
export interface DentistSearchRequest {
  codigoBeneficiario: string;
  /** 999 asks for every specialty */
  codigoEspecialidade: number;
  pagina: number;
  tamanhoPagina: number;
  /** km; a request without one is sent with 100 */
  distancia?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  selvara: boolean;
}

/** The search answer: only `dentistas` is read, each row in the shape of a `Dentist`. */
export interface DentistSearchReply {
  dentistas: DentistRow[];
}

/** One answer row as the gateway sends it. */
export type DentistRow = Record<string, unknown>;

/** The search request of the state, as the results page sends it. */
export function searchRequestOf(state: RequestPartnerModel): DentistSearchRequest {
  return {
    codigoBeneficiario: state.codeCard,
    codigoEspecialidade: state.codeSpeciality,
    pagina: state.page,
    tamanhoPagina: state.size,
    distancia: state.distance,
    latitude: state.lat,
    longitude: state.lng,
    selvara: state.isSelvara,
  };
}
