/**
 * The holiday service client: each request is asked of the service version in force (v3, or
 * the v4 the app went over to), and the retry rule. Its parts live in `service/`; the names
 * that screens and hooks use are exported from here too.
 */
import { readCountries, type AvailableCountry } from './records';
import { checkAnswerShape } from './service/answerShape';
import { failureKind, HttpError, UnknownCountryError } from './service/errors';
import {
  encodePathSegment,
  isRequestEnabled,
  UnknownRequestError,
  type HolidayRequest,
  type RequestType,
} from './service/requests';
import {
  getServiceSource,
  goBackToV3,
  hasV3Answered,
  noteAnsweredByV3,
  v4SourceIfV3Gone,
  type ProbeList,
  type ProbeResult,
  type ServiceVersion,
} from './service/serviceVersion';
import { timedFetch } from './service/timedFetch';
import { fetchFromV3, v3CountriesUrl } from './service/v3Source';
import type { AskService, V4Context } from './service/v4Source';
import { v4CountriesUrl } from './service/v4Paths';

export {
  HttpError,
  RequestTimeoutError,
  UnexpectedAnswerError,
  UnknownCountryError,
  YearNotListedError,
} from './service/errors';
export {
  UnknownRequestError,
  UnsafeRequestError,
  type HolidayRequest,
  type RequestDraft,
  type RequestType,
} from './service/requests';
export { REQUEST_DEADLINE_MS } from './service/timedFetch';

/** A probe of a list of countries, with the countries read where it answered a list. */
type ListProbe = ProbeResult & { countries: AvailableCountry[] | undefined };

type V4Client = typeof import('./service/v4Source');

/** The v4 client, loaded the first time the app speaks v4: a start on v3 needs none of it. */
function loadV4Client(): Promise<V4Client> {
  return import('./service/v4Source');
}

/** What a version's list of countries answers now: the probe of whether that version is there. */
function probeList(
  version: ServiceVersion,
  baseUrl: string,
  deadline: number | undefined,
): Promise<ListProbe> {
  const url = version === 'v3' ? v3CountriesUrl(baseUrl) : v4CountriesUrl(baseUrl);
  return timedFetch(url, deadline, async (response): Promise<ListProbe> => {
    const { status } = response;
    if (status < 200 || status > 299) return { status, list: false, countries: undefined };
    const body: unknown = await response.json().catch(() => undefined);
    return { status, list: Array.isArray(body), countries: readCountries(body) };
  }).catch((): ListProbe => ({ status: undefined, list: false, countries: undefined }));
}

function probeWithin(deadline: number | undefined): ProbeList {
  return (version, baseUrl) => probeList(version, baseUrl, deadline);
}

/** The look at v3's list of countries under way, shared by every v3 request that fails meanwhile. */
let v3ListUnderWay: Promise<ListProbe> | undefined;

/**
 * What v3's list of countries answers after a 404 of another v3 request: whether v3 is gone (a
 * 404 there too) and whether it covers the country asked. Undefined after any other failure,
 * and once the app speaks v4.
 */
async function v3ListAfter(
  error: unknown,
  request: HolidayRequest,
  deadline: number | undefined,
): Promise<ListProbe | undefined> {
  if (!(error instanceof HttpError) || error.status !== 404) return undefined;
  if (request.type === 'AvailableCountries') return undefined;
  const source = await getServiceSource();
  if (source.version !== 'v3') return undefined;
  v3ListUnderWay ??= probeList('v3', source.baseUrl, deadline).finally(() => {
    v3ListUnderWay = undefined;
  });
  return v3ListUnderWay;
}

/**
 * The v4 source when `error` (of a v3 request) shows v3 gone and v4 answers, else undefined.
 * `listStatus` is what v3's list of countries answered, where that is known; the list's own
 * 404 needs no second look at it.
 */
function v4SourceAfterV3Failure(
  error: unknown,
  request: HolidayRequest,
  v3BaseUrl: string,
  deadline: number | undefined,
  listStatus: number | undefined,
) {
  if (!(error instanceof HttpError)) return Promise.resolve(undefined);
  const listed = request.type === 'AvailableCountries' ? error.status : listStatus;
  return v4SourceIfV3Gone(error.status, v3BaseUrl, probeWithin(deadline), listed);
}

/**
 * v3's 404 for a request about a country is its word that it does not cover the country when
 * its list of countries names others but not it: v4 says so in its answer, v3 only by its list.
 * A proxy or a captive portal answers 404 for every path, the list included, and a country the
 * list holds may still lack a path: both leave the 404 a failure.
 */
function v3Failure(error: unknown, request: HolidayRequest, listed: ListProbe | undefined) {
  const countryCode = 'countryCode' in request ? request.countryCode.toUpperCase() : undefined;
  const countries = listed?.countries ?? [];
  if (countryCode === undefined || countries.length === 0) return error;
  const covered = countries.some((country) => country.countryCode === countryCode);
  return covered ? error : new UnknownCountryError(countryCode);
}

/**
 * Whether a failure of the v4 the app went over to shows v4 failing: a v4 path answered 404 or
 * 410 (v4 answers every path it has, 204 for "nothing"), or the connection was lost on a request
 * type that v3 answered earlier in this run. A year v4 does not list or a country it does not
 * know is v4's answer, never its failure.
 */
function isV4Failure(error: unknown, type: RequestType): boolean {
  if (error instanceof HttpError) return error.status === 404 || error.status === 410;
  return error instanceof TypeError && hasV3Answered(type);
}

/**
 * A request on the v4 the app went over to. When v4 fails, the same request is asked of v3; if
 * v3 answers, that answer is shown and the app goes back to v3. Otherwise v4's failure stands,
 * and so it does when what the request ends with is v4's word on the year or the country (a
 * path that failed on the way, such as one v4 lacks and the app works around, does not count).
 */
async function fetchFromSwitchedV4(
  { fetchFromV4 }: V4Client,
  request: HolidayRequest,
  context: V4Context,
  v3BaseUrl: string,
  deadline: number | undefined,
): Promise<unknown> {
  let v4Failed = false;
  const getJson = (url: string) =>
    context.getJson(url).catch((error: unknown) => {
      v4Failed ||= isV4Failure(error, request.type);
      throw error;
    });
  try {
    return await fetchFromV4(request, { ...context, getJson });
  } catch (v4Error) {
    if (!v4Failed || failureKind(v4Error) !== 'failed') throw v4Error;
    let answer: unknown;
    try {
      answer = checkAnswerShape(request.type, await fetchFromV3(request, v3BaseUrl, deadline));
    } catch {
      throw v4Error;
    }
    noteAnsweredByV3(request.type);
    await goBackToV3();
    return answer;
  }
}

/**
 * Answers a request of the app's table from the service version in force, in v3's shape. `ask`
 * serves the requests behind a derived answer; the query cache passes its own, so those are
 * shared with the screens that ask for them. Each GET gives up after `ATTEMPT_TIMEOUT_MS`, and
 * at `deadline` (a time from `Date.now()`) when one is given.
 */
export async function fetchHolidayData(
  request: HolidayRequest,
  ask?: AskService,
  deadline?: number,
): Promise<unknown> {
  // Neither version is asked a request the table has no path for.
  if (!isRequestEnabled(request)) throw new UnknownRequestError(request);
  return checkAnswerShape(request.type, await fetchFromSource(request, ask, deadline));
}

async function fetchFromSource(
  request: HolidayRequest,
  ask: AskService | undefined,
  deadline: number | undefined,
): Promise<unknown> {
  const source = await getServiceSource(probeWithin(deadline));
  const v4Context = ({ getV4Json }: V4Client, baseUrl: string): V4Context => ({
    baseUrl,
    ask: ask ?? ((asked: HolidayRequest) => fetchHolidayData(asked)),
    getJson: (url: string) => getV4Json(url, deadline),
    segment: encodePathSegment,
    httpError: (status: number) => new HttpError(status),
  });
  if (source.version === 'v4') {
    const v4Client = await loadV4Client();
    const context = v4Context(v4Client, source.baseUrl);
    if (source.v3BaseUrl === undefined) return v4Client.fetchFromV4(request, context);
    return fetchFromSwitchedV4(v4Client, request, context, source.v3BaseUrl, deadline);
  }
  let answer: unknown;
  try {
    answer = checkAnswerShape(request.type, await fetchFromV3(request, source.baseUrl, deadline));
  } catch (error) {
    // Whatever found v3 gone is answered from v4 at once.
    const listed = await v3ListAfter(error, request, deadline);
    const listStatus = listed?.status;
    const v4 = await v4SourceAfterV3Failure(error, request, source.baseUrl, deadline, listStatus);
    if (!v4) throw v3Failure(error, request, listed);
    const v4Client = await loadV4Client();
    return v4Client.fetchFromV4(request, v4Context(v4Client, v4.baseUrl));
  }
  noteAnsweredByV3(request.type);
  return answer;
}

/** A lost connection or a 5xx answer is worth another try; a 4xx, a bad body or a refused path is not. */
export function shouldRetryRequest(failureCount: number, error: unknown): boolean {
  if (failureCount >= 2) return false;
  if (error instanceof HttpError) return error.status >= 500;
  return error instanceof TypeError;
}
