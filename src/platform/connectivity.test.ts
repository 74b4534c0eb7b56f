/*
 * Checks that the connection watcher reports a return only after a known loss, by catching the
 * listener handed to NetInfo and feeding it states by hand.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { watchConnection } from './connectivity';

test('phones: only a connection after none counts as coming back', () => {
  let tell: (state: Partial<NetInfoState>) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    tell = listener as typeof tell;
    return () => undefined;
  });
  const onBack = jest.fn();
  watchConnection(onBack);
  tell({ isConnected: true });
  // Null means the state is not known yet, which counts neither as a loss nor as a return.
  tell({ isConnected: null });
  expect(onBack).not.toHaveBeenCalled();
  tell({ isConnected: false });
  tell({ isConnected: true });
  // A repeated connected state must not report again, since the first one ended the offline spell.
  tell({ isConnected: true });
  expect(onBack).toHaveBeenCalledTimes(1);
});
