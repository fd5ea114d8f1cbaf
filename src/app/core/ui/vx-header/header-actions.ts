/** The navigation state that leads the home, network and refund screens to offer the rating prompt. */
export const FEEDBACK_STATE = { feedBack: 'feedBack' } as const;

export const HOME_ROUTE = 'home';

export interface HeaderInputs {
  href?: string | null;
  hasFeedBack: boolean;
  isBackPage: boolean;
}

/** What a tap on one of the header's controls does. */
export type HeaderAction =
  /** The platform's back control: the previous screen of the stack, else `defaultHref`. */
  | { kind: 'platformBack'; defaultHref?: string }
  /** One step back in the navigation history. */
  | { kind: 'historyBack' }
  /** Opens a route from the app's root, backwards or as the new root. */
  | { kind: 'open'; url: string; direction: 'back' | 'root'; state?: typeof FEEDBACK_STATE };

/** A route of the app as an address from its root ("refund/status-refund/12" → "/refund/status-refund/12"). */
export function rootUrl(route: string): string {
  return '/' + route.replace(/^\/+/, '');
}

export function backAction(inputs: HeaderInputs): HeaderAction {
  if (inputs.isBackPage) return { kind: 'historyBack' };
  if (!inputs.hasFeedBack) return { kind: 'platformBack', defaultHref: inputs.href ? rootUrl(inputs.href) : undefined };
  return { kind: 'open', url: rootUrl(inputs.href || HOME_ROUTE), direction: 'back', state: FEEDBACK_STATE };
}

export function homeAction(inputs: Pick<HeaderInputs, 'hasFeedBack'>): HeaderAction {
  return {
    kind: 'open',
    url: rootUrl(HOME_ROUTE),
    direction: 'root',
    ...(inputs.hasFeedBack ? { state: FEEDBACK_STATE } : {}),
  };
}
