/**
 * @jest-environment ./src/test/eastOfGreenwichEnvironment.js
 */
import { formatDateForDisplay, getHolidayStats, isPastHoliday } from '../holidayDates';

// The rest of the suite runs west of Greenwich; this file runs in Tokyo, where a date read
// with UTC getters in the morning would fall on the day before.
it('keeps calendar dates local in Tokyo', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-540);
  expect(formatDateForDisplay('2024-01-01', 'en-US')).toEqual({
    day: '01',
    month: 'Jan',
    weekday: 'Mon',
  });
  // 08:00 on 1 January in Tokyo is still 31 December in UTC.
  const earlyNewYear = new Date(2024, 0, 1, 8);
  expect(isPastHoliday('2024-01-01', earlyNewYear)).toBe(true);
  expect(isPastHoliday('2024-01-02', earlyNewYear)).toBe(false);
  expect(getHolidayStats([{ date: '2024-01-01' }, { date: '2024-01-02' }], earlyNewYear)).toEqual({
    total: 2,
    upcoming: 1,
    past: 1,
  });
});
