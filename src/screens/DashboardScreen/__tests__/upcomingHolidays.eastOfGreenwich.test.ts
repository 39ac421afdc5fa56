/**
 * @jest-environment ./src/test/eastOfGreenwichEnvironment.js
 */
import { toCalendarDate } from '../../../data/calendarDate';
import { getUpcomingHolidays } from '../upcomingHolidays';

// The rest of the suite runs west of Greenwich; this file runs in Tokyo, where a date read
// with UTC getters in the morning would fall on the day before.
it('keeps the date and today local in Tokyo', () => {
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-540);
  // 08:00 on 1 January in Tokyo is still 31 December in UTC.
  const today = toCalendarDate(new Date(2024, 0, 1, 8));
  const items = getUpcomingHolidays(
    [{ date: '2024-01-01', name: "New Year's Day" }, { date: '2024-01-02' }],
    today,
    'en-US',
  );
  expect(items.map((item) => [item.date, item.isToday])).toEqual([
    ['Jan 1', true],
    ['Jan 2', false],
  ]);
});
