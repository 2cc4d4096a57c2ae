import { ok } from '../envelope';
import { route, type RouteDef } from '../router';

export const serviceRoutes: RouteDef[] = [
  route('GET', '/member/service/ip-location', (_ctx, state) => {
    const served = state.collection('service').get('ip-location') ?? {};
    return ok({
      location: {
        isServed: served['isServed'] ?? true,
        ipLocation: served['ipLocation'] ?? null,
        availableAreas: state.collection('areas').list(),
      },
    });
  }),
];
