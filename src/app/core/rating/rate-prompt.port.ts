/**
 * The app-rating prompt, which the home area owns, for the screens of other areas that may
 * offer it when they are reached with the feedback marker. The app config provides it.
 */
export abstract class RatePrompt {
  /** Offers the prompt when the rules allow it; completes once the decision is taken. */
  abstract presentRate(): Promise<void>;

  /** Records the screen last shown, which decides whether the prompt may follow. */
  abstract recordRoute(route: string): Promise<void>;
}
