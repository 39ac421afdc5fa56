/** The ways a request to the holiday service fails, as the screens and the retry rule tell them apart. */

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
