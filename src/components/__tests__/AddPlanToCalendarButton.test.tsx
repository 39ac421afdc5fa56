/*
 * Presses the add-to-calendar button and reads back what it hands to the sharing fake, once as raw
 * text and once parsed by ical.js. Each sharing case renders the button, presses it, waits for a
 * single recorded share, and then looks up the file's text under the URI of that share. The parsed
 * form serves the checks on names, dates and descriptions. The raw form serves what parsing would
 * hide, such as line endings. The share list lives in the fake, so the waits for exactly one share
 * hold only when a case starts with an empty list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';

import i18n from '../../i18n';
import { fakeSharing } from '../../test/fakeSharing';
import { fetchQueryKey } from '../../data/useFetch';
import { createTestQueryClient, renderWithProviders } from '../../test/render';
import { AddPlanToCalendarButton } from '../AddPlanToCalendarButton';

/**
 * endDate is the last free day itself: 29 May to 1 June, both counted, gives the dayCount of 4.
 * The single leave day is the Friday between the holiday and the weekend.
 */
const BREAKS = [
  {
    startDate: '2025-05-29',
    endDate: '2025-06-01',
    dayCount: 4,
    leaveDays: ['2025-05-30'],
    holidays: [{ date: '2025-05-29', localName: 'Christi Himmelfahrt', name: 'Ascension Day' }],
  },
];

/**
 * Looks at the first share only, and gives an empty text when nothing was shared or the fake holds
 * no file under that URI.
 */
function sharedText(): string {
  const [share] = fakeSharing.shares;
  return fakeSharing.files.get(share?.uri ?? '') ?? '';
}

function sharedCalendar() {
  const [share] = fakeSharing.shares;
  const calendar = new ICAL.Component(ICAL.parse(sharedText()));
  // Only the first event is kept, which is enough for the one break in BREAKS; with no event in
  // the file the result's event is undefined.
  const [event] = calendar.getAllSubcomponents('vevent').map((item) => new ICAL.Event(item));
  return {
    uri: share?.uri,
    name: calendar.getFirstPropertyValue('x-wr-calname'),
    event: event && {
      summary: event.summary,
      start: event.startDate.toString(),
      end: event.endDate.toString(),
      description: event.description,
    },
  };
}

describe('Add to calendar for a leave plan', () => {
  it.each([
    [
      'en',
      'Add to calendar',
      {
        name: 'Leave plan · Germany (Bayern) 2025',
        event: {
          summary: '4 days off',
          description: expect.stringMatching(
            /^Leave days: Fri.*30.*\nHolidays: Christi Himmelfahrt$/,
          ),
        },
      },
    ],
    [
      'de',
      'Zum Kalender hinzufügen',
      {
        name: 'Urlaubsplan · Deutschland (Bayern) 2025',
        event: {
          summary: '4 freie Tage',
          description: expect.stringMatching(/^Urlaubstage: .*\nFeiertage: Christi Himmelfahrt$/),
        },
      },
    ],
  ])(
    'in %s, hands the breaks over as one event each, its leave days named',
    async (language, button, expected) => {
      // The language is switched before rendering, so the file's texts and the button's label are
      // both built in it.
      await act(() => i18n.changeLanguage(language));
      await renderWithProviders(
        <AddPlanToCalendarButton
          countryCode="DE"
          year="2025"
          region="DE-BY"
          serviceName="Germany"
          breaks={BREAKS}
        />,
      );
      await fireEvent.press(screen.getByRole('button', { name: button }));
      // The share comes some time after the press, so reading the file straight away could find
      // nothing.
      await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
      // A calendar's end date is exclusive, so a break whose last day is 2025-06-01 ends at
      // 2025-06-02. The dates carry no time of day, which makes the event an all-day one. The
      // German case expects "Deutschland" although serviceName is "Germany", so the service's name
      // does not win where a localized one exists.
      expect(sharedCalendar()).toEqual({
        uri: 'file:///cache/calora-plan-DE-BY-2025.ics',
        name: expected.name,
        event: { start: '2025-05-29', end: '2025-06-02', ...expected.event },
      });
    },
  );
});

describe('the planner’s calendar file', () => {
  it.each([
    [
      'en',
      'Adding this plan again updates its breaks in your calendar. A break that is no longer in the plan stays there until you delete it.',
    ],
    [
      'de',
      'Fügst du den Plan noch einmal hinzu, werden seine freien Zeiten im Kalender aktualisiert. Eine freie Zeit, die nicht mehr im Plan ist, bleibt dort, bis du sie löschst.',
    ],
  ])(
    'in %s, says under its button what a second import does and does not',
    async (language, note) => {
      await act(() => i18n.changeLanguage(language));
      await renderWithProviders(
        <AddPlanToCalendarButton countryCode="DE" year="2025" breaks={BREAKS} />,
      );
      expect(screen.getByText(note)).toBeOnTheScreen();
    },
  );

  // No language is set here and the button is found by its English label, so the case counts on
  // English being current.
  it('names its breaks by the plan and their place in it, and ends with a line break', async () => {
    await renderWithProviders(
      <AddPlanToCalendarButton countryCode="DE" year="2025" region="DE-BY" breaks={BREAKS} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
    // The final 1 is the break's place in the plan, counted from one. The line breaks on both
    // sides pin the UID to a whole line of its own.
    expect(sharedText()).toContain('\r\nUID:plan-DE-BY-2025-1@calora.app\r\n');
    expect(sharedText().endsWith('END:VCALENDAR\r\n')).toBe(true);
  });

  // A code that neither the app nor the platform names: the service's name is the one written.
  it('keeps a hostile name from the service’s list to the calendar’s name', async () => {
    const queryClient = createTestQueryClient();
    // Seeded before rendering, under the key of the country list, so the button finds this name
    // for QQ in the query cache.
    queryClient.setQueryData(fetchQueryKey({ type: 'AvailableCountries' }), [
      { countryCode: 'QQ', name: 'Qland\r\nATTACH:https://evil.example/x\r\nBEGIN:VEVENT' },
    ]);
    await renderWithProviders(
      <AddPlanToCalendarButton countryCode="QQ" year="2025" breaks={BREAKS} />,
      { queryClient },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
    const calendar = new ICAL.Component(ICAL.parse(sharedText()));
    // A line break written as it stands would start a new calendar line, and the rest of the name
    // would be read as a property and a second event. One event and no attachment show that it
    // stayed plain text.
    expect(calendar.getAllSubcomponents().map((component) => component.name)).toEqual(['vevent']);
    expect(calendar.getAllProperties('attach')).toEqual([]);
    // Each CR LF pair has become one space. Without a region the name has no part in brackets.
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe(
      'Leave plan · Qland ATTACH:https://evil.example/x BEGIN:VEVENT 2025',
    );
  });
});
