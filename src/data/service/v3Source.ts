/** The app's requests answered by the v3 holiday service, whose paths are the request table's. */
import { HttpError } from './errors';
import { buildRequestUrl, type HolidayRequest, type RequestType } from './requests';
import { timedFetch } from './timedFetch';

/**
 * The service answers these three without a body: 204 means "nothing" (no holiday
 * today, no coming holidays) and `IsTodayPublicHoliday` says "yes" with an empty 200.
 */
const EMPTY_ANSWERS: Partial<Record<RequestType, { noContent: unknown; emptyOk?: unknown }>> = {
  IsTodayPublicHoliday: { noContent: false, emptyOk: true },
  NextPublicHolidays: { noContent: [] },
  NextPublicHolidaysWorldwide: { noContent: [] },
};

/** Asks v3 once, giving up at the attempt's time limit or at `deadline`. */
export async function fetchFromV3(
  request: HolidayRequest,
  baseUrl: string,
  deadline: number | undefined,
): Promise<unknown> {
  const answer = await timedFetch(buildRequestUrl(request, baseUrl), deadline, (response) =>
    readV3Answer(request, response),
  );
  if (!HOLIDAY_LISTS.has(request.type)) return answer;
  // The lists' readers and their tables come with the first list, not with the start.
  const { readV3Holidays } = await import('./holidayLists');
  return readV3Holidays(answer);
}

/** The answers that list holidays, each on its day off. */
const HOLIDAY_LISTS: ReadonlySet<RequestType> = new Set([
  'PublicHolidays',
  'NextPublicHolidays',
  'NextPublicHolidaysWorldwide',
]);

async function readV3Answer(request: HolidayRequest, response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(response.status);
  }

  const emptyAnswer = EMPTY_ANSWERS[request.type];
  if (!emptyAnswer) return response.json();

  const body = await response.text();
  if (body.trim() === '') {
    if (response.status === 204) return emptyAnswer.noContent;
    if ('emptyOk' in emptyAnswer) return emptyAnswer.emptyOk;
  }
  return JSON.parse(body) as unknown;
}

/** v3's list of countries: the path that shows whether v3 is there. */
export function v3CountriesUrl(baseUrl: string): string {
  return buildRequestUrl({ type: 'AvailableCountries' }, baseUrl);
}
