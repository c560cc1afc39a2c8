// The entry imports this before anything else: in the browser the start-up sequence's first
// request then travels while the rest of the app's modules load and the splash draws.
import { remoteConfig } from '@/platform/remoteConfig';

remoteConfig.startReading();
