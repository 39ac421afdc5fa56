import { API_URL } from './config';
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
import { fetchFromV4, v4CountriesUrl, type AskService, type V4Context } from './service/v4Source';

/** What a caller asks of the holiday service; every field is optional text. */
export type HolidayRequest = {
  type?: string;
  year?: string;
  countryCode?: string;
  date?: string;
};

/** A non-success answer of the service. */
export class HttpError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(`HTTP error! status: ${status}`);
    this.name = 'HttpError';
    this.status = status;
  }
}

/** An attempt that got no full answer in time; retried like a lost connection. */
export class RequestTimeoutError extends TypeError {
  constructor() {
    super('The holiday service did not answer in time');
    this.name = 'RequestTimeoutError';
  }
}

/** How long one attempt may take, answer body included. */
export const ATTEMPT_TIMEOUT_MS = 10_000;
/** How long a request may take with all its attempts and the pauses between them. */
export const REQUEST_DEADLINE_MS = 30_000;

/**
 * Sends one GET and reads its answer with `read`, giving up at the attempt's time limit or at
 * the request's deadline (a time from `Date.now()`), whichever comes first.
 */
export async function timedFetch<T>(
  url: string,
  deadline: number | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const left = deadline === undefined ? ATTEMPT_TIMEOUT_MS : deadline - Date.now();
  const limit = Math.max(0, Math.min(ATTEMPT_TIMEOUT_MS, left));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race ends the attempt even where the fetch ignores its signal.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, limit);
  });
  try {
    return await Promise.race([fetch(url, { signal: controller.signal }).then(read), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A request whose path would leave its endpoint; it is never sent. */
export class UnsafeRequestError extends Error {
  constructor(value: string) {
    const shown =
      value.length > MAX_SEGMENT_LENGTH ? `${value.slice(0, MAX_SEGMENT_LENGTH)}…` : value;
    super(`Refusing to send a request with the path segment ${JSON.stringify(shown)}`);
    this.name = 'UnsafeRequestError';
  }
}

/** A 2xx answer whose body is not of the shape its request type answers with. */
export class UnexpectedAnswerError extends Error {
  readonly requestType: string;

  constructor(requestType: string, answer: unknown) {
    super(`Unexpected answer to ${requestType}: ${describeAnswer(answer)}`);
    this.name = 'UnexpectedAnswerError';
    this.requestType = requestType;
  }
}

function describeAnswer(answer: unknown): string {
  if (answer === null) return 'null';
  if (Array.isArray(answer)) return 'a list';
  return `a value of type ${typeof answer}`;
}

type AnswerShape = 'list' | 'object' | 'flag';

/** The shape each request type answers with; the records inside are read leniently later. */
const ANSWER_SHAPES: Record<string, AnswerShape> = {
  PublicHolidays: 'list',
  NextPublicHolidays: 'list',
  NextPublicHolidaysWorldwide: 'list',
  AvailableCountries: 'list',
  LongWeekend: 'list',
  CountryInfo: 'object',
  Version: 'object',
  IsTodayPublicHoliday: 'flag',
};

function hasShape(answer: unknown, shape: AnswerShape): boolean {
  switch (shape) {
    case 'list':
      return Array.isArray(answer);
    case 'object':
      return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
    case 'flag':
      return typeof answer === 'boolean';
  }
}

/**
 * The answer when it has its request type's shape. Any other shape fails like an HTTP error,
 * so it is never cached as a fresh answer.
 */
export function checkAnswerShape(type: string | undefined, answer: unknown): unknown {
  const shape = type === undefined ? undefined : ANSWER_SHAPES[type];
  if (type !== undefined && shape !== undefined && !hasShape(answer, shape)) {
    throw new UnexpectedAnswerError(type, answer);
  }
  return answer;
}

function isGiven(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

/** No code, year or date of the service comes near this; longer values are never sent. */
export const MAX_SEGMENT_LENGTH = 64;

/**
 * Values come from route parameters and answers, so each is encoded as one path segment
 * (or query value): "../x" or "DE?y=1" cannot change which endpoint is asked. "." and ".."
 * survive encoding and would still be resolved as path steps, so they are refused.
 */
export function encodePathSegment(value: string): string {
  if (value === '.' || value === '..' || value.length > MAX_SEGMENT_LENGTH) {
    throw new UnsafeRequestError(value);
  }
  return encodeURIComponent(value);
}

const segment = encodePathSegment;

export function buildRequestUrl(
  { type, year, countryCode, date }: HolidayRequest,
  baseUrl: string = API_URL,
): string {
  const hasYear = isGiven(year);
  const hasCountry = isGiven(countryCode);

  switch (type) {
    case 'PublicHolidays':
      if (hasYear && hasCountry)
        return `${baseUrl}PublicHolidays/${segment(year)}/${segment(countryCode)}`;
      break;
    case 'NextPublicHolidays':
      if (hasCountry) return `${baseUrl}NextPublicHolidays/${segment(countryCode)}`;
      break;
    case 'NextPublicHolidaysWorldwide':
    case 'AvailableCountries':
    case 'Version':
      return `${baseUrl}${type}`;
    case 'CountryInfo':
      if (hasCountry) return `${baseUrl}CountryInfo/${segment(countryCode)}`;
      break;
    case 'IsTodayPublicHoliday':
      if (hasCountry) {
        const query = isGiven(date) ? `?date=${segment(date)}` : '';
        return `${baseUrl}IsTodayPublicHoliday/${segment(countryCode)}${query}`;
      }
      break;
    case 'LongWeekend':
      if (hasYear && hasCountry)
        return `${baseUrl}LongWeekend/${segment(year)}/${segment(countryCode)}`;
      break;
  }

  let url = baseUrl;
  if (isGiven(type)) url += segment(type);
  if (hasYear) url += `/${segment(year)}`;
  if (hasCountry) url += `/${segment(countryCode)}`;
  return url;
}

export function isRequestEnabled({ type, year, countryCode }: HolidayRequest): boolean {
  switch (type) {
    case undefined:
    case '':
      return false;
    case 'AvailableCountries':
    case 'NextPublicHolidaysWorldwide':
    case 'Version':
      return true;
    case 'NextPublicHolidays':
    case 'CountryInfo':
    case 'IsTodayPublicHoliday':
      return isGiven(countryCode);
    default:
      return isGiven(year) && isGiven(countryCode);
  }
}

/**
 * The service answers these three without a body: 204 means "nothing" (no holiday
 * today, no coming holidays) and `IsTodayPublicHoliday` says "yes" with an empty 200.
 */
const EMPTY_ANSWERS: Record<string, { noContent: unknown; emptyOk?: unknown }> = {
  IsTodayPublicHoliday: { noContent: false, emptyOk: true },
  NextPublicHolidays: { noContent: [] },
  NextPublicHolidaysWorldwide: { noContent: [] },
};

async function fetchFromV3(
  request: HolidayRequest,
  baseUrl: string,
  deadline: number | undefined,
): Promise<unknown> {
  return timedFetch(buildRequestUrl(request, baseUrl), deadline, (response) =>
    readV3Answer(request, response),
  );
}

async function readV3Answer(request: HolidayRequest, response: Response): Promise<unknown> {
  if (response.status < 200 || response.status > 299) {
    throw new HttpError(response.status);
  }

  const emptyAnswer = request.type === undefined ? undefined : EMPTY_ANSWERS[request.type];
  if (!emptyAnswer) return response.json();

  const body = await response.text();
  if (body.trim() === '') {
    if (response.status === 204) return emptyAnswer.noContent;
    if ('emptyOk' in emptyAnswer) return emptyAnswer.emptyOk;
  }
  return JSON.parse(body) as unknown;
}

/** One GET of v4; every list of v4 answers 204 for "nothing". */
function getV4Json(url: string, deadline: number | undefined): Promise<unknown> {
  return timedFetch(url, deadline, async (response) => {
    if (response.status < 200 || response.status > 299) throw new HttpError(response.status);
    if (response.status === 204) return [];
    return response.json();
  });
}

/** What a version's list of countries answers now: the probe of whether that version is there. */
function probeList(
  version: ServiceVersion,
  baseUrl: string,
  deadline: number | undefined,
): Promise<ProbeResult> {
  const url =
    version === 'v3'
      ? buildRequestUrl({ type: 'AvailableCountries' }, baseUrl)
      : v4CountriesUrl(baseUrl);
  return timedFetch(url, deadline, async (response): Promise<ProbeResult> => {
    const { status } = response;
    if (status < 200 || status > 299) return { status, list: false };
    const body: unknown = await response.json().catch(() => undefined);
    return { status, list: Array.isArray(body) };
  }).catch((): ProbeResult => ({ status: undefined, list: false }));
}

function probeWithin(deadline: number | undefined): ProbeList {
  return (version, baseUrl) => probeList(version, baseUrl, deadline);
}

/**
 * The v4 source when `error` (of a v3 request) shows v3 gone and v4 answers, else undefined. A
 * 404 of the list of countries itself needs no second look at v3.
 */
export function v4SourceAfterV3Failure(
  error: unknown,
  request: HolidayRequest,
  v3BaseUrl: string,
  deadline?: number,
) {
  if (!(error instanceof HttpError)) return Promise.resolve(undefined);
  const listStatus = request.type === 'AvailableCountries' ? error.status : undefined;
  return v4SourceIfV3Gone(error.status, v3BaseUrl, probeWithin(deadline), listStatus);
}

/**
 * Whether a failure of the v4 the app went over to shows v4 failing: a v4 path answered 404 or
 * 410 (v4 answers every path it has, 204 for "nothing"), or the connection was lost on a request
 * type that v3 answered earlier in this run.
 */
function isV4Failure(error: unknown, type: string | undefined): boolean {
  if (error instanceof HttpError) return error.status === 404 || error.status === 410;
  return error instanceof TypeError && hasV3Answered(type);
}

/**
 * A request on the v4 the app went over to. When v4 fails, the same request is asked of v3; if
 * v3 answers, that answer is shown and the app goes back to v3. Otherwise v4's failure stands.
 */
async function fetchFromSwitchedV4(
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
    if (!v4Failed) throw v4Error;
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
  return checkAnswerShape(request.type, await fetchFromSource(request, ask, deadline));
}

async function fetchFromSource(
  request: HolidayRequest,
  ask: AskService | undefined,
  deadline: number | undefined,
): Promise<unknown> {
  const source = await getServiceSource(probeWithin(deadline));
  const v4Context = (baseUrl: string): V4Context => ({
    baseUrl,
    ask: ask ?? ((asked: HolidayRequest) => fetchHolidayData(asked)),
    getJson: (url: string) => getV4Json(url, deadline),
    segment,
    httpError: (status: number) => new HttpError(status),
  });
  if (source.version === 'v4') {
    const context = v4Context(source.baseUrl);
    if (source.v3BaseUrl === undefined) return fetchFromV4(request, context);
    return fetchFromSwitchedV4(request, context, source.v3BaseUrl, deadline);
  }
  let answer: unknown;
  try {
    answer = checkAnswerShape(request.type, await fetchFromV3(request, source.baseUrl, deadline));
  } catch (error) {
    // Whatever found v3 gone is answered from v4 at once.
    const v4 = await v4SourceAfterV3Failure(error, request, source.baseUrl, deadline);
    if (!v4) throw error;
    return fetchFromV4(request, v4Context(v4.baseUrl));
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
