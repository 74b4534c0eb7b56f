/*
 * Runs WriteQueue against an in-memory device store and faked network answers, to pin down sending
 * order, merging, restarts and the end of a session. Each test first fills a queue while requests
 * fail, then calls fakeFetch again to put working answers in place and reads the order off the
 * recorded requests. A restart is a second queue on the same store, so the two share nothing but
 * what was saved. The second fakeFetch has to come before the add or flush that is meant to get
 * through.
 */
import { testBindingConfig } from '@/test/bindingConfig';
import { fakeFetch } from '@/test/fakeFetch';

import { WriteQueue, type SavedWrites, type WriteStore } from './writeQueue';

/** A device store that outlives the queue, as storage outlives a killed app. */
function deviceStore() {
  let saved: SavedWrites | undefined;
  const store: WriteStore = {
    save: async (next) => {
      // The JSON round trip detaches the saved state from the queue's live objects, so a restored
      // queue sees only what would survive as text.
      saved = JSON.parse(JSON.stringify(next)) as SavedWrites;
    },
    load: async () => saved,
  };
  return { store, saved: () => saved };
}

const offline = () =>
  fakeFetch([
    { method: 'POST', path: /.*/, networkError: true },
    { method: 'PUT', path: /.*/, networkError: true },
  ]);

const calls = (sent: { method: string; path: string; body?: unknown }[]) =>
  sent.map((r) => [r.method, r.path, r.body]);

describe('write queue', () => {
  // Six writes leave five entries: 2000 gives way to 3000, while 1000 stays because the watched
  // mark follows it, and the finish is added because its body holds more than a position.
  test('offline writes keep their order across a restart: one POST, then PUTs, the finish last', async () => {
    const device = deviceStore();
    offline();
    const before = new WriteQueue(device.store);
    const outcomes = [
      await before.add({ kind: 'lesson', lessonId: 11, body: { lessonId: 11 } }, testBindingConfig),
      await before.add(
        { kind: 'lesson', lessonId: 11, body: { position: 1000 } },
        testBindingConfig,
      ),
      await before.add({ kind: 'watched', customPostId: 4 }, testBindingConfig),
      await before.add(
        { kind: 'lesson', lessonId: 11, body: { position: 2000 } },
        testBindingConfig,
      ),
      await before.add(
        { kind: 'lesson', lessonId: 11, body: { position: 3000 } },
        testBindingConfig,
      ),
      await before.add(
        { kind: 'lesson', lessonId: 11, body: { position: 0, finished: true } },
        testBindingConfig,
      ),
    ];
    expect(outcomes.every((o) => !o.ok && o.queued)).toBe(true);
    // Position reports that pile up offline: only the later of two in a row is kept.
    expect(device.saved()!.writes).toHaveLength(5);

    // The app is killed and started again with the connection back.
    const { sent } = fakeFetch([
      { method: 'POST', path: '/users_lessons', body: { id: 55, lessonId: 11 } },
      { method: 'PUT', path: '/users_lessons/55', body: { id: 55 } },
      { method: 'POST', path: '/watched_custom_post', body: {} },
    ]);
    // The POST was never answered before the restart, so the saved `made` is empty; 55 comes from
    // the answer to the first request here, and the later lesson writes take their PUT path from
    // it.
    const after = new WriteQueue(device.store);
    await after.restore();
    await after.flush(testBindingConfig);
    expect(calls(sent)).toEqual([
      ['POST', '/users_lessons', { lessonId: 11 }],
      ['PUT', '/users_lessons/55', { position: 1000 }],
      ['POST', '/watched_custom_post', { customPostId: 4 }],
      ['PUT', '/users_lessons/55', { position: 3000 }],
      ['PUT', '/users_lessons/55', { position: 0, finished: true }],
    ]);
    expect(device.saved()!.writes).toEqual([]);
  });

  test('a write made while the earlier run is restored goes after what it left', async () => {
    const device = deviceStore();
    offline();
    const before = new WriteQueue(device.store);
    await before.add({ kind: 'watched', customPostId: 1 }, testBindingConfig);
    const { sent } = fakeFetch([{ method: 'POST', path: '/watched_custom_post', body: {} }]);
    const after = new WriteQueue(device.store);
    // Left unawaited so that add meets a load still under way. It waits for that load before
    // appending, which puts post 2 behind post 1.
    void after.restore();
    await after.add({ kind: 'watched', customPostId: 2 }, testBindingConfig);
    expect(sent.map((r) => r.body)).toEqual([{ customPostId: 1 }, { customPostId: 2 }]);
  });

  test('a finish that finds no connection stays until it is sent; a refused write is dropped', async () => {
    const device = deviceStore();
    offline();
    const queue = new WriteQueue(device.store);
    await queue.add({ kind: 'watched', customPostId: 9 }, testBindingConfig);
    await queue.add(
      { kind: 'lesson', lessonId: 3, recordId: 8, body: { position: 0, finished: true } },
      testBindingConfig,
    );
    // Both add calls were already answered as queued, but their entries remain. This flush stops
    // at the first one, so the finish is not even tried.
    await queue.flush(testBindingConfig);
    expect(queue.pending).toHaveLength(2);

    const { sent } = fakeFetch([
      { method: 'POST', path: '/watched_custom_post', status: 422, body: { errors: ['No post'] } },
      { method: 'PUT', path: '/users_lessons/8', body: { id: 8 } },
    ]);
    // A 422 is an answer, not a lost connection: the mark is removed and the same flush goes on to
    // the finish, a PUT because recordId 8 is given.
    await queue.flush(testBindingConfig);
    expect(calls(sent)).toEqual([
      ['POST', '/watched_custom_post', { customPostId: 9 }],
      ['PUT', '/users_lessons/8', { position: 0, finished: true }],
    ]);
    expect(queue.pending).toEqual([]);
  });

  test('the end of a session gives up what waited, and nothing of it is sent later', async () => {
    const device = deviceStore();
    offline();
    const queue = new WriteQueue(device.store);
    await queue.add({ kind: 'watched', customPostId: 9 }, testBindingConfig);
    queue.drop();
    const { sent } = fakeFetch([{ method: 'POST', path: '/watched_custom_post', body: {} }]);
    await queue.flush(testBindingConfig);
    expect(sent).toEqual([]);
  });
});
