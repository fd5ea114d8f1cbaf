/** Hosts by role. Every value is a setting of the build. */
export interface HostConstants {
  /** Click-to-chat base; callers append "/", the phone number and the message. */
  WHATSAPP: string;
  /** The API gateway's base address with its port; every gateway path is appended to it. */
  HOST: string;
  /** "Basic " and the base64 gateway client credential; sent only on the token request. */
  ACCESSTOKEN: string;
  /** Dentist portal base, ending in "/". */
  HOST_DENTIST: string;
  /** The sister brand's scheduling web service, ending in "/". */
  HOST_CV_MARCACAO_WS: string;
  /** The store pages of the sister brand's former member app, offered by the Corvane build's first access. */
  CV_FORMER_APP_STORE_IOS: string;
  CV_FORMER_APP_STORE_ANDROID: string;
  /** The payment gateway's card-tokenisation address. */
  PAYMENT_TOKEN_HOST: string;
}
