import { getPublicHolidays, warmPublicHolidays } from '../holidays';

// A step that does not keep the event loop awake waits for the next I/O, which an idle service
// never gets: the warm-up would not finish here before the test's time runs out.
it('computes every country with nothing else to do, and stops when asked', async () => {
  const warmUp = warmPublicHolidays([2031]);
  await warmUp.finished;

  expect(getPublicHolidays('DE', 2031)).toContainEqual(
    expect.objectContaining({ date: '2031-10-03', localName: 'Tag der Deutschen Einheit' }),
  );

  const stopped = warmPublicHolidays([2032, 2033]);
  stopped.stop();
  await expect(stopped.finished).resolves.toBeUndefined();
}, 20_000);
