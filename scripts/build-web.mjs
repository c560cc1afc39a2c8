// npm run build:web — the web build with the sandbox settings, in dist/.
import { buildWeb } from './lib.mjs';

buildWeb(process.env.SANDBOX_PORT ?? 4010);
