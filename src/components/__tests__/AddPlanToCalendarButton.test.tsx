import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';

import i18n from '../../i18n';
import { fakeSharing } from '../../test/fakeSharing';
import { renderWithProviders } from '../../test/render';
import { AddPlanToCalendarButton } from '../AddPlanToCalendarButton';

const BREAKS = [
  {
    startDate: '2025-05-29',
    endDate: '2025-06-01',
    dayCount: 4,
    leaveDays: ['2025-05-30'],
    holidays: [{ date: '2025-05-29', localName: 'Christi Himmelfahrt', name: 'Ascension Day' }],
  },
];

function sharedCalendar() {
  const [share] = fakeSharing.shares;
  const calendar = new ICAL.Component(ICAL.parse(fakeSharing.files.get(share?.uri ?? '') ?? ''));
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
      await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
      expect(sharedCalendar()).toEqual({
        uri: 'file:///cache/calora-plan-DE-BY-2025.ics',
        name: expected.name,
        event: { start: '2025-05-29', end: '2025-06-02', ...expected.event },
      });
    },
  );
});
