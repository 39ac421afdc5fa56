import { onlineManager } from '@tanstack/react-query';

import { loadOnce } from '../loadOnce';

const offline = new TypeError('Failed to fetch');

/** Lets the promise callbacks of a load run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('loadOnce', () => {
  beforeEach(() => onlineManager.setOnline(true));
  afterEach(() => onlineManager.setOnline(true));

  it('tries a failed load again by itself when the network returns, until it is in', async () => {
    const start = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(offline)
      .mockRejectedValueOnce(offline)
      .mockResolvedValue('table');
    const table = loadOnce(start);
    const arrived = jest.fn();
    table.subscribe(arrived);

    // As the prefetch does it: no one waits for the load, and the network goes.
    onlineManager.setOnline(false);
    await expect(table.load()).rejects.toBe(offline);
    expect(start).toHaveBeenCalledTimes(1);

    // Back, but the first repeat fails too: the next return tries once more.
    onlineManager.setOnline(true);
    await settle();
    expect(start).toHaveBeenCalledTimes(2);
    expect(table.current()).toBeUndefined();
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle();

    expect(start).toHaveBeenCalledTimes(3);
    expect(table.current()).toBe('table');
    expect(arrived).toHaveBeenCalledWith('table');

    // Once in, later returns of the network load nothing.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await expect(table.load()).resolves.toBe('table');
    expect(start).toHaveBeenCalledTimes(3);
  });

  it('shares one load between callers, and a caller after a failure tries again', async () => {
    const start = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(offline)
      .mockResolvedValue('screens');
    const screens = loadOnce(start);

    const [first, second] = [screens.load(), screens.load()];
    await expect(first).rejects.toBe(offline);
    await expect(second).rejects.toBe(offline);
    expect(start).toHaveBeenCalledTimes(1);

    await expect(screens.load()).resolves.toBe('screens');
    expect(start).toHaveBeenCalledTimes(2);
    // The network's return after the load is in asks for nothing more.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle();
    expect(start).toHaveBeenCalledTimes(2);
  });
});
