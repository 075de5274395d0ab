// Expo's own set-up (among it the loader of the web build's later chunks) runs before anything
// else: modules are evaluated on first use, so nothing else would run it in time.
import 'expo';

import { main } from '@/main/main';

main();
