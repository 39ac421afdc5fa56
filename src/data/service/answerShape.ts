import { UnexpectedAnswerError } from './errors';
import type { RequestType } from './requests';

type AnswerShape = 'list' | 'object' | 'flag';

/** The shape each request type answers with; the records inside are read leniently later. */
const ANSWER_SHAPES: Record<RequestType, AnswerShape> = {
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
export function checkAnswerShape(type: RequestType, answer: unknown): unknown {
  // Undefined only for a type from outside the table, whose answer is passed on unchecked.
  const shape: AnswerShape | undefined = ANSWER_SHAPES[type];
  if (shape !== undefined && !hasShape(answer, shape)) {
    throw new UnexpectedAnswerError(type, answer);
  }
  return answer;
}
