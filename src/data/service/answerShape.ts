import { readCountries, readCountryInfo, readHolidays, readLongWeekends } from '../records';
import { UnexpectedAnswerError } from './errors';
import type { RequestType } from './requests';

/** Reads a list's records as the screens get them, leaving out the ones it cannot read. */
type RecordReader = (answer: unknown) => readonly unknown[] | undefined;

type AnswerShape = { list: RecordReader } | 'countryInformation' | 'object' | 'flag';

/** The shape each request type answers with; a list with the reader of its records. */
const ANSWER_SHAPES: Record<RequestType, AnswerShape> = {
  PublicHolidays: { list: readHolidays },
  NextPublicHolidays: { list: readHolidays },
  NextPublicHolidaysWorldwide: { list: readHolidays },
  AvailableCountries: { list: readCountries },
  LongWeekend: { list: readLongWeekends },
  CountryInfo: 'countryInformation',
  Version: 'object',
  IsTodayPublicHoliday: 'flag',
};

function isObject(answer: unknown): answer is Record<string, unknown> {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer);
}

function hasShape(answer: unknown, shape: AnswerShape): boolean {
  if (shape === 'flag') return typeof answer === 'boolean';
  if (typeof shape === 'object') return Array.isArray(answer);
  return isObject(answer);
}

function noneReadable(list: unknown, read: readonly unknown[] | undefined): boolean {
  return Array.isArray(list) && list.length > 0 && (read?.length ?? 0) === 0;
}

/**
 * What an answer of its shape lacks to say anything, or undefined. A list none of whose records
 * can be read must not read as an empty one ("No holidays"); one with a few unreadable records
 * shows the rest. Country information lists the neighbours, an empty list for a country without
 * any (an island); without that list it says nothing of them.
 */
function unreadablePart(answer: unknown, shape: AnswerShape): string | undefined {
  if (typeof shape === 'object') {
    return noneReadable(answer, shape.list(answer)) ? 'no record that can be read' : undefined;
  }
  if (shape !== 'countryInformation' || !isObject(answer)) return undefined;
  const borders = readCountryInfo(answer)?.borders;
  if (!borders) return 'no list of neighbours';
  return noneReadable(answer.borders, borders) ? 'no neighbour that can be read' : undefined;
}

/**
 * The answer when it has its request type's shape and says something that can be read. Any
 * other fails like an HTTP error, so it is never cached or kept as an answer.
 */
export function checkAnswerShape(type: RequestType, answer: unknown): unknown {
  // Undefined only for a type from outside the table, whose answer is passed on unchecked.
  const shape: AnswerShape | undefined = ANSWER_SHAPES[type];
  if (shape === undefined) return answer;
  if (!hasShape(answer, shape)) throw new UnexpectedAnswerError(type, answer);
  const unreadable = unreadablePart(answer, shape);
  if (unreadable !== undefined) throw new UnexpectedAnswerError(type, answer, unreadable);
  return answer;
}
