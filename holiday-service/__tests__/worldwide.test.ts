/*
 * Runs the service with a fixed today and sends two requests together, to check that the long
 * worldwide computation lets a quick answer through.
 */
import { startHolidayService, type RunningHolidayService } from '../start';

let service: RunningHolidayService;

afterEach(() => service.close());

// Alone in its file, so that no other test has computed a country's year yet.
it('answers other requests while the first worldwide answer is being computed', async () => {
  service = await startHolidayService(0, { today: '2025-12-22', warm: true });
  const finished: string[] = [];
  const request = async (path: string): Promise<unknown> => {
    const response = await fetch(`${service.origin}/api/v3/${path}`);
    const body: unknown = await response.json();
    // Noted once the body is read, so the list holds the order of completion, not of sending.
    finished.push(path);
    return body;
  };

  const [worldwide] = await Promise.all([
    request('NextPublicHolidaysWorldwide'),
    request('AvailableCountries'),
  ]);

  expect(finished).toEqual(['AvailableCountries', 'NextPublicHolidaysWorldwide']);
  // Seven days from 22 December reach the 28th, so Christmas Day is included.
  expect(worldwide).toContainEqual(
    expect.objectContaining({ date: '2025-12-25', countryCode: 'AU', global: true }),
  );
}, 30_000);
