import { resetGlobalsForTests } from '@/common/globals';

// The app has one store for its whole run, so each test starts from its first state, with
// nobody logged in.
beforeEach(() => resetGlobalsForTests());
