/** The ways a request to the holiday service fails, as the screens and the retry rule tell them apart. */

/** The problem body (RFC 9457) that the service sends with a refusal, as far as it is read. */
export type ServiceProblem = { title?: string; status?: number; detail?: string };

/** A non-success answer of the service. */
export class HttpError extends Error {
  readonly status: number;
  /** The problem body of the answer, where it sent one. */
  readonly problem: ServiceProblem | undefined;

  constructor(status: number, problem?: ServiceProblem) {
    super(`HTTP error! status: ${status}`);
    this.name = 'HttpError';
    this.status = status;
    this.problem = problem;
  }
}

/**
 * v4's word that it lists no holidays of the year: an answer about the year, not a failure, so
 * it is neither retried nor taken as v4 being gone.
 */
export class YearNotListedError extends Error {
  readonly year: string;
  readonly status: number;

  constructor(year: string, status: number) {
    super(`The holiday service lists no holidays of ${year} (status ${status})`);
    this.name = 'YearNotListedError';
    this.year = year;
    this.status = status;
  }
}

/**
 * v4's word that it does not know the country (a 404 whose problem body says so): an answer
 * about the country, not a path gone, so it is neither retried nor asked of v3.
 */
export class UnknownCountryError extends Error {
  readonly status = 404;

  constructor(detail?: string) {
    super(detail ? `Unknown country: ${detail}` : 'Unknown country');
    this.name = 'UnknownCountryError';
  }
}

/** An attempt that got no full answer in time; retried like a lost connection. */
export class RequestTimeoutError extends TypeError {
  constructor() {
    super('The holiday service did not answer in time');
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A 2xx answer whose body is not of the shape its request type answers with, or says nothing
 * that can be read (a list none of whose records can be); `fault` says which, where it is not
 * the shape.
 */
export class UnexpectedAnswerError extends Error {
  readonly requestType: string;

  constructor(requestType: string, answer: unknown, fault?: string) {
    super(`Unexpected answer to ${requestType}: ${fault ?? describeAnswer(answer)}`);
    this.name = 'UnexpectedAnswerError';
    this.requestType = requestType;
  }
}

function describeAnswer(answer: unknown): string {
  if (answer === null) return 'null';
  if (Array.isArray(answer)) return 'a list';
  return `a value of type ${typeof answer}`;
}

/** What a screen says about a failed request: a year not listed, a country not covered, or a failure. */
export type FailureKind = 'yearNotListed' | 'countryNotCovered' | 'failed';

/** The kind of a request's failure; undefined when there is none. */
export function failureKind(error: unknown): FailureKind | undefined {
  if (error === undefined || error === null) return undefined;
  if (error instanceof YearNotListedError) return 'yearNotListed';
  if (error instanceof UnknownCountryError) return 'countryNotCovered';
  return 'failed';
}
