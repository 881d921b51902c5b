// `npm run bench`: the performance bench (scripts/bench/bench.ts), compiled on the fly by tsx.
import { createRequire } from 'node:module';

import { register } from 'tsx/cjs/api';

register();
const { main } = createRequire(import.meta.url)('./bench.ts');
process.exitCode = await main(process.argv.slice(2));
