/* eslint-disable @typescript-eslint/no-require-imports -- loaded in this order on purpose, see below */

// Before the testing library unmounts a test's tree, let what the test started finish inside
// act: the stack's transitions end a few turns after the last assertion, and outside act they
// would update the tree unannounced. Registered before the testing library is first loaded, so
// it runs before its cleanup.
afterEach(async () => {
  // Fake timers would never run the turns; such a test ends its own work.
  if ('clock' in setTimeout || jest.isMockFunction(setTimeout)) return;
  const { settle } = require('./src/test/settle') as typeof import('./src/test/settle');
  // A test may leave an answer held on purpose; the turns end anyway.
  await settle({ failWhenBusy: false });
});

// Tests wait for events, never for a time; these limits only stop one that hangs. A screen with
// its navigators renders in over a second when the machine is busy, so they leave room for that.
jest.setTimeout(30_000);
const { configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
configure({ asyncUtilTimeout: 10_000 });
