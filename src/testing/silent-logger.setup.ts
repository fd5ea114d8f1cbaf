import { setLogLevel } from '../app/core/analytics/logger';

// The unit tests provoke failures on purpose: their console lines would only bury a real one.
setLogLevel('silent');
