/**
 * How to link a social account, shown when a sign-in with an unlinked network fails and on
 * the settings screen. The person icon is the one of the side menu entry the member must open.
 */
export const SOCIAL_LINK_HINT =
  'Acesse o app com seu usuário e senha. Clique no ícone <b> ' +
  '<ion-icon name="person-outline" class="menu-item-icon" slot="start"></ion-icon>' +
  ' > Social e Biometria </b> e realize o vínculo com sua Conta Google/Face id.';
