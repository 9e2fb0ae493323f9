// The plain Node project's set-up: as the app's, a warning or error nobody asked for fails its
// test (see `expectConsole`).
import { checkConsole, guardConsole, releaseConsole } from './consoleGuard';

guardConsole();
afterAll(releaseConsole);
afterEach(checkConsole);
