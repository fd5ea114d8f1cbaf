/** Settings of the cloud project behind analytics, remote configuration, push and the document store. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
  device: {
    IOS: { googleMapsApiKey: string };
    ANDROID: { googleMapsApiKey: string };
  };
}

/** The consent platform that publishes the campaign rules and the privacy notice. */
export interface ConsentNoticeSettings {
  /**
   * Address of the platform's notice script. The app loads it from here only, and the page's
   * Content-Security-Policy names its origin.
   */
  scriptUrl: string;
  /** Base address of the notice files, without a trailing "/". */
  noticesUrl: string;
  /** The operator's tenant id on the platform. */
  tenantId: string;
  /** The notice id of each kind of notice. */
  noticeIds: { referAndWin: string; petPlan: string; privacy: string };
}

/** Addresses and codes the partner benefit pages show or open. */
export interface PartnerLinkSettings {
  /** The pet-plan partner's plans page. */
  petPlansUrl: string;
  /** The voucher code of the operator's members at the pet-plan partner. */
  petVoucher: string;
  /** The computer maker's landing page for the operator's members. */
  dellLandingUrl: string;
  /** The institution code the members type on that page. */
  dellInstitutionCode: string;
  /** The computer maker's shop domain, shown as text. */
  dellShopDomain: string;
  /** The computer maker's support e-mail address, shown as text. */
  dellSupportEmail: string;
  /** The university group's corporate site. */
  cruzeiroSiteUrl: string;
}

/** The outside referral-campaign service of "Indique e Ganhe". */
export interface ReferralSettings {
  /** Base address of the service, without a trailing "/". */
  baseUrl: string;
  /** Sent in the "token" header; never logged. */
  apiToken: string;
  /** The campaign, sent as the query value `campaign`. */
  campaignToken: string;
  /** The campaign's field id under which the member's CPF is registered. */
  cpfFieldId: number;
}

/**
 * The build environment. Every value is supplied by the build (see `src/environments/`);
 * entries the app never reads are left out so that they are not shipped.
 */
export interface Environment {
  /** True in a store build: the app then runs in production mode. */
  production: boolean;
  firebaseConfig: FirebaseSettings;
  /**
   * Bases of Google's maps web services, each ending in "/": `url` the geocoding, `placesUrl`
   * the address suggestions. Every Google address holds "google", which keeps the gateway token
   * away from it.
   */
  googleApi: { url: string; placesUrl: string };
  /**
   * The Maps JavaScript API address (https) of a store build, which then shows Google's map.
   * Empty where the open map with `mapTiles` serves (the stand-in build, the browser tests).
   */
  mapsScriptUrl: string;
  /** The tile address template ({z}, {x}, {y}) and credit line of the open map. */
  mapTiles: { url: string; attribution: string };
  /** The API gateway; a host containing "hml" marks a staging gateway. */
  connectionAPI: { host: string };
  /** The payment gateway's card-tokenisation address. */
  urlBrasPag: string;
  linkStoreIos: string;
  linkStoreAndroid: string;
  /** The app's id in Apple's store: "id" followed by digits. */
  appleStoreId: string;
  /** Remote-configuration key of the update notice. */
  checkVersion: string;
  /** The store package id, reported as the app id off-device. */
  appPackageId: string;
  /**
   * The outside JSON service that tells the device its public IP address (reply field
   * `ipString`). Called without the gateway token.
   */
  clientIpServiceUrl: string;
  consentNotice: ConsentNoticeSettings;
  /**
   * Where the browser build reads its remote configuration when no cloud project serves it
   * (the local stand-in gateway). Empty in store builds, which use the cloud project.
   */
  remoteConfigUrl: string;
  /**
   * The app's client ids at Google's sign-in: the web one serves Android and the browser build,
   * the iOS one the iOS app.
   */
  googleSignIn: { webClientId: string; iOSClientId: string };
  /**
   * The Corvane build's registry number, service phone numbers and regulator addresses, shown
   * on the profile where the member record holds none. Other builds (this stand-in one too) leave
   * them empty.
   */
  corvaneProfileDefaults: CorvaneProfileDefaults;
  /** The outside face-recognition functions that take the identity photos. */
  faceRecognition: FaceRecognitionSettings;
  partnerLinks: PartnerLinkSettings;
  referral: ReferralSettings;
  /**
   * The outside tele-dentistry service's video room, without query: the online-dentist screen
   * shows it in a frame, and the page policy admits its origin as a frame source.
   */
  onlineDentistRoomUrl: string;
  /** The sign-language video-call service: brand 36's link, brand 29's, and every other brand's. */
  librasUrls: { brand36: string; brand29: string; common: string };
}

/**
 * Where the identity photos go and what their token is made of. The functions accept a call
 * whose token, decrypted with `passphrase`, carries `sharedKey` and a recent time.
 */
export interface FaceRecognitionSettings {
  /** Base address of the functions, without a trailing "/". */
  baseUrl: string;
  /** The key the functions expect inside the token: a UUID text. */
  sharedKey: string;
  /** The passphrase the token is encrypted with. */
  passphrase: string;
}

/** The values of `Environment.corvaneProfileDefaults`, under the member record's field names. */
export interface CorvaneProfileDefaults {
  ans: string;
  sac: string;
  disqueDeficienteAuditivo: string;
  ansDisk: string;
  ansPortal: string;
  coreOversight: string;
}
