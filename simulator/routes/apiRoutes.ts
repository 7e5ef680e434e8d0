import { accountRoutes } from './account';
import { chatRoutes } from './chat';
import type { Route } from './context';
import { deviceRoutes } from './device';
import { driverRoutes } from './drivers';
import { historyRoutes } from './history';
import { legalRoutes } from './legal';
import { mapRoutes } from './map';
import { orderRoutes } from './orders';
import { phoneAuthRoutes } from './phoneAuth';
import { ratingRoutes } from './rating';
import { sessionRoutes } from './session';
import { socialAuthRoutes } from './socialAuth';
import { tariffRoutes } from './tariffs';

/** Every endpoint under "/platform" that the simulator answers itself; geography comes after these. */
export const apiRoutes: readonly Route[] = [
  ...sessionRoutes,
  ...phoneAuthRoutes,
  ...socialAuthRoutes,
  ...legalRoutes,
  ...accountRoutes,
  ...deviceRoutes,
  ...mapRoutes,
  ...tariffRoutes,
  ...orderRoutes,
  ...chatRoutes,
  ...ratingRoutes,
  ...historyRoutes,
  ...driverRoutes,
];
