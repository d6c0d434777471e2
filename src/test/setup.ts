// Kit widgets finish measuring on timers of up to 300 ms after they are mounted; each test file
// waits for them before its page goes away, so no timer fires into a torn-down window.
import { afterAll, vi } from 'vitest';

afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 400));
});
