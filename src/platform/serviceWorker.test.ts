/*
 * Drives the browser's `watchAppUpdates` with a fake service worker container passed in as an
 * argument. The tests emit the browser's events by hand: `updatefound` on the registration,
 * `statechange` on a worker and `controllerchange` on the container. After the start they await
 * `turn`, because the registration is looked at only once the `register` promise has resolved.
 */
import { turn } from '@/test/settle';

import { watchAppUpdates } from './serviceWorker.web';

type Listener = () => void;

/**
 * Keeps listeners by event name and calls them in the order they were added, without an event
 * object, so the code under test has to read the state from the worker itself.
 */
class Emitter {
  listeners = new Map<string, Listener[]>();
  addEventListener = (name: string, listener: Listener) =>
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  removeEventListener = jest.fn();
  emit(name: string) {
    for (const listener of this.listeners.get(name) ?? []) listener();
  }
}

class FakeWorker extends Emitter {
  state = 'installing';
  postMessage = jest.fn();
}

function fakeContainer({ controlled, waiting }: { controlled: boolean; waiting?: FakeWorker }) {
  // `waiting` stands for a build that was installed before this page registered; `controlled`
  // decides whether a worker already runs the page, and without one nothing is announced.
  const registration = Object.assign(new Emitter(), {
    waiting: waiting ?? null,
    installing: null as FakeWorker | null,
  });
  const container = Object.assign(new Emitter(), {
    controller: controlled ? {} : null,
    register: jest.fn(async () => registration),
  });
  return { container, registration };
}

const asContainer = (c: unknown) => c as Parameters<typeof watchAppUpdates>[1];

describe('app updates in a browser', () => {
  test('a first visit registers the worker and announces nothing', async () => {
    const { container, registration } = fakeContainer({ controlled: false });
    const onReady = jest.fn();
    watchAppUpdates(onReady, asContainer(container));
    await turn();
    const worker = new FakeWorker();
    // Must be set before `updatefound` is emitted, since the handler reads `installing` at that
    // moment.
    registration.installing = worker;
    registration.emit('updatefound');
    worker.state = 'installed';
    worker.emit('statechange');
    expect(container.register).toHaveBeenCalledWith('/sw.js');
    expect(onReady).not.toHaveBeenCalled();
  });

  test('a newer build found during the visit is announced once it is installed', async () => {
    const { container, registration } = fakeContainer({ controlled: true });
    const onReady = jest.fn();
    watchAppUpdates(onReady, asContainer(container));
    await turn();
    const worker = new FakeWorker();
    registration.installing = worker;
    registration.emit('updatefound');
    // The state is still 'installing' here, so this change must not announce anything.
    worker.emit('statechange');
    expect(onReady).not.toHaveBeenCalled();
    worker.state = 'installed';
    worker.emit('statechange');
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('reload asks the waiting build to take over, then reloads into it', async () => {
    const waiting = new FakeWorker();
    const { container } = fakeContainer({ controlled: true, waiting });
    const reloadPage = jest.fn();
    let reload: (() => void) | undefined;
    watchAppUpdates((r) => (reload = r), asContainer(container), reloadPage);
    await turn();
    reload!();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
    // Asking the waiting build to take over is not enough to reload: the page waits for
    // `controllerchange`, or it could load again under the old worker.
    expect(reloadPage).not.toHaveBeenCalled();
    container.emit('controllerchange');
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  test('a browser without service workers runs the app as a plain page', () => {
    expect(() => watchAppUpdates(jest.fn(), undefined)()).not.toThrow();
  });
});
