import { RequestPartnerModel } from '../app/network/partner/request-partner.model';

/** A dentist search as a new one starts for the sample card, with `changes` applied. */
export function searchState(changes: Partial<RequestPartnerModel> = {}): RequestPartnerModel {
  return {
    codeCard: '8001234',
    codeBrand: 0,
    codeSpeciality: 0,
    codeNetwork: 0,
    descSpeciality: '',
    address: '',
    page: 1,
    size: 10,
    distance: 10,
    flow: true,
    isSelvara: false,
    lat: 0,
    lng: 0,
    ...changes,
  };
}
