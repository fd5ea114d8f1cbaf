/** The social networks a login can be linked to, with the code the gateway uses for each. */
export const SocialNetwork = {
  facebook: 0,
  google: 1,
  apple: 2,
} as const;

export type SocialNetworkName = keyof typeof SocialNetwork;
export type SocialNetworkCode = (typeof SocialNetwork)[SocialNetworkName];

/** The name shown for each network. */
export const SocialNetworkLabel: Readonly<Record<SocialNetworkCode, string>> = {
  [SocialNetwork.facebook]: 'Facebook',
  [SocialNetwork.google]: 'Google',
  [SocialNetwork.apple]: 'Apple',
};
