// Links between a member's login and a Google or Apple account. A link itself is made by the
// sign-in path with both the password and the provider id (see access.mjs); these routes list
// and remove them.
import { send } from '../lib/http.mjs';
import { socialLinks, unlinkAccount } from '../lib/social-links.mjs';
import { memberOfCard } from '../lib/members.mjs';

/** The gateway's number of each network. */
const NETWORK_CODES = { google: 1, apple: 2 };

export const routes = [
  {
    method: 'GET',
    path: '/dcms/associado/3.0/social/vinculos/:card/:appId',
    auth: 'bearer',
    handle: ({ res, params }) => {
      const member = memberOfCard(decodeURIComponent(params.card));
      if (!member) return send(res, 200, []);
      const links = Object.entries(socialLinks())
        .filter(([, key]) => key === member.key)
        .map(([link]) => {
          const [network, ...id] = link.split(':');
          return { codeSocialNetwork: NETWORK_CODES[network], idSocialNetwork: id.join(':') };
        })
        .filter((entry) => entry.codeSocialNetwork);
      send(res, 200, links);
    },
  },
  {
    method: 'POST',
    path: '/dcms/associado/3.0/social/desvinculo',
    auth: 'bearer',
    handle: ({ res, body }) => {
      const { codigoAssociadoOuCpf: card, nomeRedeSocial: label, codigoRedeSocial: id } = body ?? {};
      const member = memberOfCard(card);
      const network = String(label ?? '').toLowerCase();
      // The gateway answers an unlink with an empty body, and anything it refuses with a message.
      if (member && unlinkAccount(network, id, member.key)) return send(res, 200, '');
      send(res, 200, { status: 1, message: 'Vínculo não encontrado' });
    },
  },
];
