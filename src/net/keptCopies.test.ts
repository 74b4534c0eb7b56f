/*
 * Exercises the kept copies through their exported functions, on real sealing and storage calls,
 * with times passed in where age matters. The account set by `keepCopiesFor` decides where later
 * copies are written and looked up, so the tests set it first unless its absence is the point.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetSecureStore } from '@/test/credentials';

import {
  dropIdleCopies,
  forgetKeptCopies,
  keepCopiesFor,
  keepCopy,
  keptAccountOnDevice,
  readCopy,
} from './keptCopies';

const DAY = 24 * 60 * 60 * 1000;
const report = { name: 'Ana Lima', birthdate: '02/03/1990' };

const storedTexts = async () =>
  (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(([, v]) => v ?? '').join();

beforeEach(async () => {
  // Clearing the storage would leave the module's current account set. This call unsets it, and
  // goes before the clearing because it reads the account pointer to learn whose cipher to forget.
  await forgetKeptCopies();
  await AsyncStorage.clear();
  resetSecureStore();
});

describe('kept copies', () => {
  test('a copy reads back with its date, and is stored sealed', async () => {
    await keepCopiesFor(7);
    await keepCopy('/compatibility_reports', [report], 1000);
    expect(await readCopy('/compatibility_reports')).toEqual({ body: [report], savedAt: 1000 });
    expect(await storedTexts()).not.toContain('Ana Lima');
    expect(await keptAccountOnDevice()).toBe('7');
  });

  test('another account never opens the copies of the first', async () => {
    await keepCopiesFor(7);
    await keepCopy('/challenges', [{ id: 1 }]);
    // Switching deletes nothing: account 7's entry is still stored, and the null comes from
    // looking under 8's own entry name.
    await keepCopiesFor(8);
    expect(await readCopy('/challenges')).toBeNull();
  });

  test('no account, nothing kept', async () => {
    await keepCopy('/challenges', [{ id: 1 }]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('the end of a session removes every copy, its key and the account pointer', async () => {
    await keepCopiesFor(7);
    await keepCopy('/a', 1);
    // A copy still being sealed when the session ends is not written after the removal.
    const late = keepCopy('/b', 2);
    // The generation goes up at this call, before the queued step for `/b` has run, so that step
    // finds its number outdated.
    await forgetKeptCopies();
    await late;
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await keepCopiesFor(7);
    expect(await readCopy('/a')).toBeNull();
  });

  test.each([
    ['used 29 days ago: kept', 29 * DAY, true],
    ['used 31 days ago: dropped', 31 * DAY, false],
  ])('browser rule, %s', async (_, idle, kept) => {
    await keepCopiesFor(7);
    await keepCopy('/a', 1, 0);
    // The copy was kept at time 0, which also wrote 0 as the account's last use: 29 days is within
    // the limit of 30, 31 is past it.
    await dropIdleCopies(idle, 30 * DAY);
    expect((await readCopy('/a', idle)) !== null).toBe(kept);
  });

  test('phones keep copies however long they are unused', async () => {
    await keepCopiesFor(7);
    await keepCopy('/a', 1, 0);
    await dropIdleCopies(400 * DAY);
    expect(await readCopy('/a')).not.toBeNull();
  });
});
