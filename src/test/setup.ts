// Kit widgets finish measuring on timers of up to 300 ms after they are mounted; each test file
// waits for them before its page goes away, so no timer fires into a torn-down window.
import { afterAll, vi } from 'vitest';

// The address book's screen is named "address", as the route table names it; Vue warns about that
// name once per mount. Only that warning is silenced.
const ADDRESS_NAME_WARNING = 'Do not use built-in or reserved HTML elements as component id: address';
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(ADDRESS_NAME_WARNING)) return;
  warn(...args);
};

afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 400));
});
