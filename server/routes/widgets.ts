// What the shared title bar asks for on every screen: the cart's line count. The cart's own
// routes answer it when they are present; this file only fills the gap, so it never registers
// a path twice.
import type { StandIn } from '../context.ts';
import { ok } from '../envelope.ts';

export function register(ctx: StandIn) {
  const { app } = ctx;
  if (!app.hasRoute({ method: 'GET', url: '/api/car/number' })) {
    app.get('/api/car/number', async () => ok(0));
  }
}
