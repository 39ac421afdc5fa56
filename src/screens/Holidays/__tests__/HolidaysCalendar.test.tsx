/*
 * Renders the holidays and countries routes, presses their calendar buttons and checks the file
 * that reaches a fake share sheet. A test installs canned service answers first, renders a route,
 * presses a button, waits until fakeSharing records a share, and then parses the stored text with
 * ical.js. The fakeSharing object is the state they work through: its shares, its files by uri,
 * and the switches that make it fail. Handing over is asynchronous, so a check made straight after
 * the press would come too early.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import ICAL from 'ical.js';
import { Alert } from 'react-native';

import type { PublicHoliday } from '../../../data/records';
import type { RootStackParamList } from '../../../navigation/types';
import { installFakeService } from '../../../test/fakeService';
import { fakeSharing } from '../../../test/fakeSharing';
import { renderRoute } from '../../../test/render';

/**
 * October 31 stands before October 3, and the first test expects the events in that same order, so
 * sorting by date on the way to the file would fail it. Epiphany counts for DE-BY and Reformation
 * Day does not, which leaves Bavaria three of these four days.
 */
const GERMANY_2025: PublicHoliday[] = [
  { date: '2025-01-01', localName: 'Neujahr', name: "New Year's Day", global: true },
  {
    date: '2025-01-06',
    localName: 'Heilige Drei Könige',
    name: 'Epiphany',
    global: false,
    counties: ['DE-BW', 'DE-BY', 'DE-ST'],
  },
  {
    date: '2025-10-31',
    localName: 'Reformationstag',
    name: 'Reformation Day',
    global: false,
    counties: ['DE-HH', 'DE-NI', 'DE-SH'],
  },
  {
    date: '2025-10-03',
    localName: 'Tag der Deutschen Einheit',
    name: 'German Unity Day',
    global: true,
  },
];

const GERMANY: RootStackParamList['holidays'] = { param: 'DE', year: '2025', name: 'Germany' };

// Months count from 0, so the clock stands at noon on 1 June 2025, local time: the January days
// are past and the October days still to come.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 5, 1, 12) });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The service has to be installed before the route renders, or the screen would ask for a list
 * that is not there yet. The header is the same with a region in the params, so one wait serves
 * both cases.
 */
async function renderGermany(params: RootStackParamList['holidays'] = GERMANY) {
  installFakeService({ 'PublicHolidays/2025/DE': { json: GERMANY_2025 } });
  await renderRoute('holidays', params);
  await screen.findByRole('header', { name: 'Germany 2025' });
}

/** The one file handed to the share sheet: its name, type and events' titles and dates. */
function sharedFile() {
  // Throws unless exactly one share was recorded, so a double hand-over fails too. Because it
  // throws, the function can also be polled inside waitFor.
  expect(fakeSharing.shares).toHaveLength(1);
  const [{ uri, options }] = fakeSharing.shares as [(typeof fakeSharing.shares)[number]];
  const calendar = new ICAL.Component(ICAL.parse(fakeSharing.files.get(uri) ?? ''));
  return {
    uri,
    options,
    name: calendar.getFirstPropertyValue('x-wr-calname'),
    events: calendar.getAllSubcomponents('vevent').map((component) => {
      const event = new ICAL.Event(component);
      // An all-day start prints as a bare date, so a string such as '2025-01-01 Neujahr' also
      // shows that the event has no time of day.
      return `${event.startDate.toString()} ${event.summary}`;
    }),
  };
}

describe('Add to calendar on Holidays', () => {
  it('hands the year as listed to the share sheet, as a calendar file in the cache folder', async () => {
    await renderGermany();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));

    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
    // Compares the whole result, while objectContaining lets the share options hold more than the
    // two named here.
    expect(sharedFile()).toEqual({
      uri: 'file:///cache/calora-DE-2025.ics',
      options: expect.objectContaining({ mimeType: 'text/calendar', UTI: 'com.apple.ical.ics' }),
      name: 'Public holidays · Germany 2025',
      events: [
        '2025-01-01 Neujahr',
        '2025-01-06 Heilige Drei Könige',
        '2025-10-31 Reformationstag',
        '2025-10-03 Tag der Deutschen Einheit',
      ],
    });
  });

  it('hands over only the chosen region’s days, named for it', async () => {
    await renderGermany({ ...GERMANY, region: 'DE-BY' });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));

    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
    // The region's code goes into the file name and its display name into the calendar's title.
    // Reformationstag drops out because its counties are DE-HH, DE-NI and DE-SH.
    expect(sharedFile()).toMatchObject({
      uri: 'file:///cache/calora-DE-BY-2025.ics',
      name: 'Public holidays · Germany (Bayern) 2025',
      events: [
        '2025-01-01 Neujahr',
        '2025-01-06 Heilige Drei Könige',
        '2025-10-03 Tag der Deutschen Einheit',
      ],
    });
  });

  it('hands over one holiday from its row', async () => {
    await renderGermany();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Add Tag der Deutschen Einheit to calendar' }),
    );

    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
    // For a single holiday the file name ends in the full date, where the year's file ends in
    // 2025.
    expect(sharedFile()).toMatchObject({
      uri: 'file:///cache/calora-DE-2025-10-03.ics',
      events: ['2025-10-03 Tag der Deutschen Einheit'],
    });
  });

  it('offers the row’s button to screen readers as an action of the row', async () => {
    await renderGermany();
    const row = screen.getByLabelText(/^Neujahr, New Year's Day, /);
    expect(row.props.accessibilityActions).toEqual([
      { name: 'addToCalendar', label: 'Add Neujahr to calendar' },
    ]);
    // Calls the row's handler as a screen reader would; actionName has to equal the name offered
    // in accessibilityActions.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'addToCalendar' } });
    await waitFor(() => expect(sharedFile().events).toEqual(['2025-01-01 Neujahr']));
  });

  // A row holds the case's name, a function that turns on one fault, and the message expected. A
  // failed write and a failed share sheet end in the same message; a missing share sheet has its
  // own.
  it.each<[string, () => void, string]>([
    [
      'no share sheet',
      () => (fakeSharing.available = false),
      'This device has no app that can open a calendar file.',
    ],
    [
      'a failed write',
      () => (fakeSharing.failWrite = true),
      'The calendar file could not be made or handed over. Nothing was lost; please try again.',
    ],
    [
      'a failed share sheet',
      () => (fakeSharing.failShare = true),
      'The calendar file could not be made or handed over. Nothing was lost; please try again.',
    ],
  ])('with %s, says so and keeps the screen as it was', async (_case, fail, message) => {
    const alert = jest.spyOn(Alert, 'alert');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before rendering, so the fault holds whether the screen asks on mount or on press.
    fail();
    await renderGermany();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith("Couldn't add to calendar", message, [{ text: 'OK' }]),
    );
    expect(fakeSharing.shares).toEqual([]);
    expect(screen.getByText('Reformationstag')).toBeOnTheScreen();
    // Once the phone can, the next press goes through.
    fakeSharing.reset();
    // Same screen, no new render: a busy flag left behind by the failure would block this press.
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
  });
});

describe('Add to calendar for a country the service names with line breaks', () => {
  // A code that neither the app nor the platform names: the service's name is the one shown.
  const HOSTILE = 'Qland\r\nATTACH:https://evil.example/x\r\nBEGIN:VEVENT\r\nSUMMARY:Injected';

  it('from the Countries tile hands over a file of the year’s own events only', async () => {
    installFakeService({
      AvailableCountries: { json: [{ countryCode: 'QQ', name: HOSTILE }] },
      'PublicHolidays/2025/QQ': { json: GERMANY_2025 },
    });
    await renderRoute('countries', { param: '2025' });
    // Matched by its start, since line breaks follow in the name.
    await fireEvent.press(await screen.findByRole('button', { name: /^Qland/ }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Add to calendar' }));

    await waitFor(() => expect(fakeSharing.shares).toHaveLength(1));
    const [{ uri }] = fakeSharing.shares as [(typeof fakeSharing.shares)[number]];
    const text = fakeSharing.files.get(uri) ?? '';
    const calendar = new ICAL.Component(ICAL.parse(text));
    // Four holidays must give four vevent components; a BEGIN:VEVENT taken over from the name as a
    // line of its own would add a fifth.
    expect(calendar.getAllSubcomponents().map((component) => component.name)).toEqual(
      GERMANY_2025.map(() => 'vevent'),
    );
    expect(calendar.getAllProperties().map((property) => property.name)).toEqual([
      'version',
      'prodid',
      'method',
      'name',
      'x-wr-calname',
    ]);
    // The name is there, as one line of text.
    expect(text).toContain('\r\nNAME:Public holidays · Qland ATTACH:https://evil.example/x BEGIN');
    // With the m flag, ^ matches at the start of a line, so these words may stand inside a line
    // but not begin one.
    expect(text).not.toMatch(/^(ATTACH|SUMMARY:Injected)/m);
  });
});
