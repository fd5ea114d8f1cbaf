/*
 * Maps each address to the screen module that answers it. The router tries the entries from top to
 * bottom and takes the first that matches, so the catch-all has to stay last. On a guarded entry
 * canMatch runs before loadChildren: a visitor who is turned away never downloads that screen's
 * code. Each import names its file literally, which lets the bundler cut one chunk per screen, and
 * the promise hands the router the module class, whose own child routes then match the rest of the
 * address.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from './access/session/auth.guard';
import { unknownPathGuard } from './unknown-path.guard';

/** The root route table: every screen module loads on first use; member screens pass the guard. */
export const AppRoutes: Routes = [
  {
    path: 'home',
    // The empty address redirects here, and the root component passes the same path to the
    // start-up sequence as its default route.
    loadChildren: () => import('./home/home/home.module').then((m) => m.HomePageModule),
    canMatch: [AuthGuard],
  },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'login',
    // Left without the guard on purpose: refused visitors are sent to "/login", and guarding this
    // entry too would turn them away from the very screen they are sent to.
    loadChildren: () => import('./access/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'forgot',
    // Open as well, since it must be reachable before any sign-in. The route test lists the open
    // paths by name, so opening another one means changing that list.
    loadChildren: () => import('./access/forgot/forgot.module').then((m) => m.ForgotPageModule),
  },
  {
    path: 'first-access',
    // The third and last open screen; the remaining screen entries carry the guard.
    loadChildren: () => import('./access/first-access/first-access.module').then((m) => m.FirstAccessPageModule),
  },
  {
    path: 'profile',
    // The guard is named on each entry because sibling routes inherit nothing from one another. A
    // new member screen without its own canMatch would be open to everybody.
    loadChildren: () => import('./member/profile/profile.module').then((m) => m.ProfilePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'plan',
    loadChildren: () => import('./network/plan/plan.module').then((m) => m.PlanPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'service-channels',
    loadChildren: () =>
      import('./member/service-channels/service-channels.module').then((m) => m.ServiceChannelsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'beneficios',
    // The path matches as a prefix, so "/beneficios/dell" also enters here: the guard is asked
    // first, then this module's child routes take "dell". That is how the partner pages are
    // covered without guards of their own.
    loadChildren: () => import('./benefits/beneficios/beneficios.module').then((m) => m.BeneficiosPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'letter',
    loadChildren: () => import('./records/letter/letter.module').then((m) => m.LetterPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'alter-password',
    // Path and folder differ: navigation must use "alter-password", while the code lives under
    // change-password.
    loadChildren: () =>
      import('./access/change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'settings',
    loadChildren: () => import('./access/settings/settings.module').then((m) => m.SettingsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'financial',
    loadChildren: () => import('./records/financial/financial.module').then((m) => m.FinancialPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'payment-history',
    // A sibling of "financial" and not a child of it, so its address is "/payment-history" and it
    // is matched and guarded separately.
    loadChildren: () =>
      import('./records/payment-history/payment-history.module').then((m) => m.PaymentHistoryPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'duplicate-payment',
    loadChildren: () =>
      import('./records/duplicate-payment/duplicate-payment.module').then((m) => m.DuplicatePaymentPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'credit-card',
    loadChildren: () => import('./records/credit-card/credit-card.module').then((m) => m.CreditCardPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'change-payment',
    loadChildren: () => import('./records/change-payment/change-payment.module').then((m) => m.ChangePaymentPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'social-network',
    loadChildren: () =>
      import('./benefits/social-network/social-network.module').then((m) => m.SocialNetworkPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'treatment-history',
    loadChildren: () =>
      import('./records/treatment-history/treatment-history.module').then((m) => m.TreatmentHistoryPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'detail-treatment',
    // Loads apart from the treatment history, so opening the list does not fetch the code of this
    // screen.
    loadChildren: () =>
      import('./records/detail-treatment/detail-treatment.module').then((m) => m.DetailTreatmentPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'search-dentist',
    loadChildren: () => import('./network/search-dentist/search-dentist.module').then((m) => m.SearchDentistPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'favorite',
    loadChildren: () => import('./network/favorite/favorite.module').then((m) => m.FavoritePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'detail-dentist',
    loadChildren: () => import('./network/detail-dentist/detail-dentist.module').then((m) => m.DetailDentistPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'localization',
    loadChildren: () => import('./network/localization/localization.module').then((m) => m.LocalizationPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'accredited-network',
    loadChildren: () =>
      import('./network/accredited-network/accredited-network.module').then((m) => m.AccreditedNetworkPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'details-partners',
    loadChildren: () =>
      import('./network/details-partners/details-partners.module').then((m) => m.DetailsPartnersPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'chat-assistent',
    // The spelling is part of the address. Whoever changes the path has to change each navigation
    // to it as well, and the import only follows the folder's name.
    loadChildren: () => import('./network/chat-assistent/chat-assistent.module').then((m) => m.ChatAssistentPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'irpf',
    loadChildren: () => import('./records/irpf/irpf.module').then((m) => m.IrpfPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'new-rewards',
    loadChildren: () => import('./benefits/new-rewards/new-rewards.module').then((m) => m.NewRewardsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'kivora',
    loadChildren: () => import('./benefits/kivora/kivora.module').then((m) => m.KivoraPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'online-dentist',
    loadChildren: () => import('./member/online-dentist/online-dentist.module').then((m) => m.OnlineDentistPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'protocolo-history',
    // The path keeps its mixed-language spelling, and links to the screen have to use it exactly.
    loadChildren: () =>
      import('./member/protocolo-history/protocolo-history.module').then((m) => m.ProtocoloHistoryPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'push-notification',
    loadChildren: () =>
      import('./home/push-notification/push-notification.module').then((m) => m.PushNotificationPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'refund',
    loadChildren: () => import('./refund/refund/refund.module').then((m) => m.RefundPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'faq',
    // Matching goes by whole segments, so "faq" does not capture "/faq-description", and the order
    // of these two entries does not matter.
    loadChildren: () => import('./member/faq/faq.module').then((m) => m.FaqPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'faq-description',
    loadChildren: () =>
      import('./member/faq-description/faq-description.module').then((m) => m.FaqDescriptionPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'face-register',
    loadChildren: () => import('./member/face-register/face-register.module').then((m) => m.FaceRegisterPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'dependent-inclusion',
    loadChildren: () =>
      import('./member/dependent-inclusion/dependent-inclusion.module').then((m) => m.DependentInclusionPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'onboarding',
    // New screens go above the catch-all, each with a path and a module of its own; the route test
    // compares both for duplicates and expects an exact number of screens.
    loadChildren: () => import('./home/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
    canMatch: [AuthGuard],
  },
  // A path of no screen: see the guard. It never matches once a screen is shown.
  { path: '**', canMatch: [unknownPathGuard], children: [] },
];
