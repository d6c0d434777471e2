// The whole check: types, unit tests, production build, size budget, browser tests.
import { run } from './run.mjs';

run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
run('npx', ['vitest', 'run']);
run('npx', ['vite', 'build', '--mode', 'standin']);
run('node', ['scripts/size.mjs']);
run('node', ['scripts/e2e.mjs']);
console.log('\nAll checks passed.');
