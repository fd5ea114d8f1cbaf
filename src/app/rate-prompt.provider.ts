import { EnvironmentInjector, Provider, inject } from '@angular/core';

import { RatePrompt } from './core/rating/rate-prompt.port';

/** The rating prompt loads with the first screen that offers it, not with the app. */
function lazyRatePrompt(): RatePrompt {
  const injector = inject(EnvironmentInjector);
  const service = async () => {
    const { RateAppService } = await import('./home/rating/rate-app.service');
    return injector.get(RateAppService);
  };
  return {
    presentRate: async () => (await service()).presentRate(),
    recordRoute: async (route) => void ((await service()).lastRoute = route),
  };
}

/** The home area answers the rating prompt of the other areas' screens. */
export function provideRatePrompt(): Provider {
  return { provide: RatePrompt, useFactory: lazyRatePrompt };
}
