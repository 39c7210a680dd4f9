import { main } from '@/main';

// Nothing waits for start-up: it starts the app itself once the screen is locked upright.
void main();
