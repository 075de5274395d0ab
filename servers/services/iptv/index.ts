import type { Route } from '../../core/http';

import { playerApiRoute } from './playerApi';
import { streamRoutes } from './streams';

// Each module registers its player_api actions when imported.
import './details';
import './lists';

export const iptvRoutes: Route[] = [playerApiRoute, ...streamRoutes];
