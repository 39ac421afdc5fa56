import { daysUntil, parseCalendarDate } from '../../data/calendarDate';
import type { FavoriteCountry } from '../../data/FavoritesProvider';
import type { PublicHoliday } from '../../data/records';
import { MAX_COMPARED, MIN_COMPARED } from '../CompareScreen/comparedCountries';

/** A country's next holiday as its row on Home shows it. */
export type NextFavoriteHoliday = {
  holiday: PublicHoliday;
  /** Calendar days from the local today: 0 is today. */
  daysLeft: number;
};

/**
 * The earliest holiday of the coming list dated today or later (of two on that day, the one
 * listed first); none when the list holds no such day. A record without a real date is passed
 * over, and so is one from before today, which an answer kept from an earlier day still holds.
 */
export function getNextFavoriteHoliday(
  holidays: readonly PublicHoliday[] | undefined,
  now: Date,
): NextFavoriteHoliday | undefined {
  if (!holidays) return undefined;
  let next: NextFavoriteHoliday | undefined;
  for (const holiday of holidays) {
    if (!parseCalendarDate(holiday.date)) continue;
    const daysLeft = daysUntil(holiday.date, now);
    if (daysLeft === undefined || daysLeft < 0) continue;
    if (!next || daysLeft < next.daysLeft) next = { holiday, daysLeft };
  }
  return next;
}

/**
 * The countries a comparison opens with: `first` (where given), then the favourites in the
 * order they were starred, at most four; undefined where that makes fewer than two.
 */
export function comparedFavorites(
  favorites: readonly FavoriteCountry[],
  first?: string,
): string[] | undefined {
  const codes = first === undefined ? [] : [first];
  for (const { countryCode } of favorites) {
    if (codes.length === MAX_COMPARED) break;
    if (!codes.includes(countryCode)) codes.push(countryCode);
  }
  return codes.length >= MIN_COMPARED ? codes : undefined;
}
