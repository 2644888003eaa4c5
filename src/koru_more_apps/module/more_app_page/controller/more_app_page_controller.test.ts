/*
 * Checks how the controller's loading flag, error flag and rows change over a first read and over
 * reloads. Documents come from a queue of texts and the connection state from an injected
 * function, so neither the remote configuration nor a real connection is consulted. Fake timers
 * step through the reload's wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoreAppsNetwork } from '../data/network/more_apps_network';
import { MoreAppPageController } from './more_app_page_controller';

const network = (texts: string[]) => {
  const n = new MoreAppsNetwork();
  // Each call takes the next text off the array, so the order of the texts is the order of the
  // reads; once they run out, an empty text is served.
  vi.spyOn(n, 'getMoreApps').mockImplementation(() => Promise.resolve(texts.shift() ?? ''));
  return n;
};

afterEach(() => vi.useRealTimers());

describe('the more-apps controller', () => {
  it('reads nothing offline and shows the failure', async () => {
    const n = network(['{"data": []}']);
    const controller = new MoreAppPageController(n, () => Promise.resolve(false));
    await controller.getMoreApps();
    expect([controller.isLoading, controller.isError]).toEqual([false, true]);
    expect(n.getMoreApps).not.toHaveBeenCalled();
  });

  it('reloads after 2 seconds of loading, with the old rows gone meanwhile', async () => {
    vi.useFakeTimers();
    const controller = new MoreAppPageController(
      network(['{"data": [{"title": "A"}]}', 'broken', '{"data": [{"title": "B"}]}']),
      () => Promise.resolve(true),
    );
    await controller.getMoreApps();
    expect(controller.model?.data.map((d) => d.title)).toEqual(['A']);

    // Left unawaited on purpose: reload() runs synchronously up to its delay, so the next line
    // sees the state during loading.
    const failing = controller.reload();
    expect([controller.isLoading, controller.model?.data]).toEqual([true, []]);
    // The async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(2000);
    await failing;
    expect([controller.isLoading, controller.isError]).toEqual([false, true]);

    const again = controller.reload();
    expect(controller.isError).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    await again;
    expect(controller.model?.data.map((d) => d.title)).toEqual(['B']);
    expect(controller.isError).toBe(false);
  });
});
