// `npm start`: builds the app and serves it with the stand-in services.
import { run } from './run.mjs';

run('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']);
run('node', ['--import', 'tsx', 'server/main.ts']);
