/*
 * Drives SingleFlight with tasks the test can hold open or count, checking what runs while the
 * flight is busy, after a failure, during the hold and after closing.
 */
import { SingleFlight } from './single_flight';

/** A task that runs until the test ends it. */
function heldTask() {
  // The promise executor runs synchronously, so end is assigned before it is returned.
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const task = vi.fn(() => ended);
  return { task, end };
}

afterEach(() => vi.useRealTimers());

describe('SingleFlight', () => {
  it('runs no task while one runs, and the next once it ended, also after a failure', async () => {
    const flight = new SingleFlight();
    const first = heldTask();
    // Not awaited, as the next call must find this task still running.
    const running = flight.run(first.task);
    const second = vi.fn(async () => undefined);
    await expect(flight.run(second)).resolves.toBe(false);
    first.end();
    await expect(running).resolves.toBe(true);
    await expect(flight.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    await expect(flight.run(second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with a hold stays held that long after a task, and for good once closed', async () => {
    vi.useFakeTimers();
    const flight = new SingleFlight(500);
    const task = vi.fn(async () => undefined);
    await flight.run(task);
    vi.advanceTimersByTime(499);
    await flight.run(task);
    expect([flight.held, task.mock.calls.length]).toEqual([true, 1]);
    vi.advanceTimersByTime(1);
    await flight.run(task);
    // Closing cancels the pending release, so the flight stays held however far the clock moves
    // and the count stays at 2.
    flight.close();
    vi.advanceTimersByTime(10_000);
    await flight.run(task);
    expect([flight.held, task.mock.calls.length]).toEqual([true, 2]);
  });
});
