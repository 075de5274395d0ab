import { main } from '@/core/main';

main();
