/*
 * Checks the two directions between an address and the navigation state: parsing a path into a
 * stack of routes, and writing the path of the route in view. Expected stacks come from small
 * builders, one for a tab and one for a screen lying above the tabs. Paths in their normal form
 * are tested both ways, while other spellings are only parsed. A refused path must equal the Home
 * state made for its particular problem.
 */
import { getPathFromState, getStateFromPath, homeStateFor } from '../linking';

/**
 * `NonNullable`, because parsing can also give undefined, as it does for `/`.
 */
type Stack = NonNullable<ReturnType<typeof getStateFromPath>>;

/** As the navigator holds it: the last route is the one in view. */
const inView = (stack: Stack): Stack => ({ ...stack, index: stack.routes.length - 1 });

/**
 * Lies under each screen that `above` builds, so going back from a linked screen leads to the
 * tabs.
 */
const beneath = { name: 'main' };
/**
 * A tab is not a route of the stack itself: it is named in the state nested inside `main`.
 */
const tab = (name: string): Stack => ({
  routes: [{ name: 'main', state: { routes: [{ name }] } }],
});
const above = (name: string, params?: Record<string, string>): Stack => ({
  routes: [beneath, params ? { name, params } : { name }],
});

describe('links', () => {
  // Each row is read in both directions, so only an address in its normal form fits here: codes in
  // capitals, and `region` before `name` in the query. Other spellings belong in the table of
  // normalised links.
  it.each<[string, Stack]>([
    ['/explore', tab('explore')],
    ['/settings', tab('settings')],
    ['/countries/2025', above('countries', { param: '2025' })],
    ['/countries', above('countries')],
    [
      '/holidays/DE/2025?name=Germany',
      above('holidays', { param: 'DE', year: '2025', name: 'Germany' }),
    ],
    ['/holidays/DE/2025', above('holidays', { param: 'DE', year: '2025' })],
    [
      '/holidays/DE/2025?region=DE-BY',
      above('holidays', { param: 'DE', year: '2025', region: 'DE-BY' }),
    ],
    [
      '/long-weekends/CH/2026?region=CH-ZH&name=Switzerland',
      above('longWeekends', {
        countryCode: 'CH',
        year: '2026',
        countryName: 'Switzerland',
        region: 'CH-ZH',
      }),
    ],
    // Every route names the country `name` in its address, whatever its parameter is called.
    [
      '/long-weekends/GB/2027?name=United%20Kingdom',
      above('longWeekends', { countryCode: 'GB', year: '2027', countryName: 'United Kingdom' }),
    ],
    ['/neighbors/FR?name=France', above('neighbors', { countryCode: 'FR', countryName: 'France' })],
    ['/worldwide', above('worldwide')],
    [
      '/country/JP?name=Japan',
      above('countryDetails', { countryCode: 'JP', countryName: 'Japan' }),
    ],
    ['/welcome', { routes: [{ name: 'welcome' }] }],
  ])('%s opens its screen, whose address is the same path', (path, stack) => {
    expect(getStateFromPath(path)).toEqual(stack);
    // The expected stack has no `index`, so `inView` adds one for the last route: 1 for a screen
    // above `main`, 0 for a tab or `welcome`.
    expect(getPathFromState(inView(stack))).toBe(path);
  });

  // The two directions differ here: `/` parses to no state at all, which leaves the first route to
  // the navigator, while the dashboard tab is still written as `/`.
  it('opens the Home tab at /, after the welcome route has run', () => {
    expect(getStateFromPath('/')).toBeUndefined();
    expect(getPathFromState(tab('dashboard'))).toBe('/');
  });

  // Several addresses lead to one state, so these rows are not written back. An unusable optional
  // value is dropped and the link still opens. A name of 101 characters is left out whole, not
  // cut, while `%20A%0Ab%20` loses its line break and outer spaces and becomes "Ab".
  it.each([
    ['/holidays/de/2025', above('holidays', { param: 'DE', year: '2025' })],
    ['/neighbors/fr', above('neighbors', { countryCode: 'FR' })],
    // Only the route's own parameters are kept; an empty or overlong name falls back to the code.
    ['/holidays/DE/2025?name=&admin=1', above('holidays', { param: 'DE', year: '2025' })],
    [`/neighbors/FR?name=${'x'.repeat(101)}`, above('neighbors', { countryCode: 'FR' })],
    // Links of earlier versions wrote `countryName`; they still open with the name.
    [
      '/long-weekends/GB/2027?countryName=United%20Kingdom',
      above('longWeekends', { countryCode: 'GB', year: '2027', countryName: 'United Kingdom' }),
    ],
    [
      '/neighbors/FR?countryName=France',
      above('neighbors', { countryCode: 'FR', countryName: 'France' }),
    ],
    [
      '/country/JP?countryName=Japan',
      above('countryDetails', { countryCode: 'JP', countryName: 'Japan' }),
    ],
    // Where both come, `name` wins; one that is no name leaves the other.
    [
      '/neighbors/FR?name=France&countryName=Gaul',
      above('neighbors', { countryCode: 'FR', countryName: 'France' }),
    ],
    [
      '/country/JP?name=%0A&countryName=Japan',
      above('countryDetails', { countryCode: 'JP', countryName: 'Japan' }),
    ],
    [`/neighbors/FR?countryName=${'x'.repeat(101)}`, above('neighbors', { countryCode: 'FR' })],
    // Holidays' own parameter is `name`: it takes no other.
    ['/holidays/DE/2025?countryName=Germany', above('holidays', { param: 'DE', year: '2025' })],
    ['/worldwide?year=2025', above('worldwide')],
    ['/explore?param=1', tab('explore')],
    [
      '/holidays/DE/2025?name=%20A%0Ab%20',
      above('holidays', { param: 'DE', year: '2025', name: 'Ab' }),
    ],
    // A region is the country's ISO 3166-2 code; anything else is dropped and the link opens.
    [
      '/holidays/de/2025?region=de-by',
      above('holidays', { param: 'DE', year: '2025', region: 'DE-BY' }),
    ],
    ['/holidays/DE/2025?region=AT-9', above('holidays', { param: 'DE', year: '2025' })],
    ['/holidays/DE/2025?region=BY', above('holidays', { param: 'DE', year: '2025' })],
    ['/holidays/DE/2025?region=DE-', above('holidays', { param: 'DE', year: '2025' })],
    ['/holidays/DE/2025?region=DE-BAYERN', above('holidays', { param: 'DE', year: '2025' })],
    ['/holidays/DE/2025?region=DE-B%2FY', above('holidays', { param: 'DE', year: '2025' })],
    [
      '/long-weekends/US/2025?region=US-CA%0A',
      above('longWeekends', { countryCode: 'US', year: '2025', region: 'US-CA' }),
    ],
  ])('normalises %s', (path, stack) => {
    expect(getStateFromPath(path)).toEqual(stack);
  });

  // The country is checked before the year, so `DEU/20x5` reports the country. Only the shape of a
  // code counts: `XX` passes, and `XX/20x5` reports the year. A missing or extra path part is a
  // `page` problem even when the parts present are valid, and a broken percent sequence is an
  // `address` problem.
  it.each([
    ['/long-weekends/XX/20x5', 'year'],
    ['/holidays/DEU/2025', 'country'],
    ['/holidays/D1/2025', 'country'],
    ['/holidays/DEU/20x5', 'country'],
    ['/holidays/DE/25', 'year'],
    ['/holidays/DE/20255', 'year'],
    // Four digits are not enough: a year the app shows, as the year field takes it.
    ['/holidays/DE/0000', 'year'],
    ['/holidays/DE/1899', 'year'],
    ['/holidays/DE/2101', 'year'],
    ['/long-weekends/DE/9999', 'year'],
    ['/countries/0000', 'year'],
    ['/holidays/DE', 'page'],
    ['/holidays/%3Cb%3E/2025', 'country'],
    ['/countries/abcd', 'year'],
    ['/country/D', 'country'],
    ['/neighbors/%E0%A4%A', 'address'],
    ['/long-weekends/DE', 'page'],
    ['/nowhere', 'page'],
    ['/main', 'page'],
    ['/holidays/DE/2025/more', 'page'],
  ] as const)('%s opens the Home tab, which says what was wrong: %s', (path, problem) => {
    expect(getStateFromPath(path)).toEqual(homeStateFor(problem));
  });

  // Both bounds are inclusive; 1899 and 2101, refused in the table above, are their nearest
  // neighbours outside.
  it.each(['1900', '2100'])('opens the year %s, the first or last the app shows', (year) => {
    expect(getStateFromPath(`/holidays/DE/${year}`)).toEqual(
      above('holidays', { param: 'DE', year }),
    );
  });

  // The state carries the problem but the address does not, so reloading or sharing `/` does not
  // bring the notice back.
  it('keeps Home’s word on a refused link out of the address', () => {
    expect(getPathFromState(homeStateFor('year'))).toBe('/');
  });

  // Without encoding, the `&` would end the name at "Bosnia " and begin another parameter.
  it('encodes names and codes it builds into the address', () => {
    expect(
      getPathFromState(
        inView(above('holidays', { param: 'BA', year: '2027', name: 'Bosnia & Herzegovina <b>' })),
      ),
    ).toBe('/holidays/BA/2027?name=Bosnia%20%26%20Herzegovina%20%3Cb%3E');
    // The route's parameter is `countryName`, but the address still writes it as `name`.
    expect(
      getPathFromState(
        inView(above('neighbors', { countryCode: 'BA', countryName: 'Bosnia & Herzegovina' })),
      ),
    ).toBe('/neighbors/BA?name=Bosnia%20%26%20Herzegovina');
  });
});

describe('comparison links', () => {
  // The countries travel as one comma-joined string, not as an array.
  const compare = (countries: string) => above('compare', { year: '2025', countries });

  it('opens the comparison, whose address is the same path', () => {
    const stack = compare('DE,AT,CH');
    expect(getStateFromPath('/compare/2025/DE,AT,CH')).toEqual(stack);
    // The commas stay as they are in the written path, though `%2C` is read as well.
    expect(getPathFromState(inView(stack))).toBe('/compare/2025/DE,AT,CH');
  });

  // Repeats go before the limit of four applies: `DE,DE,AT,AT,CH,FR,IT` gives DE, AT, CH and FR,
  // where cutting first would leave only DE and AT. A `countries` value in the query does not
  // replace the list in the path.
  it.each<[string, Stack]>([
    ['/compare/2025/de,at,ch', compare('DE,AT,CH')],
    ['/compare/2025/DE%2CAT', compare('DE,AT')],
    // Repeats are dropped, whatever their case; the first four codes are kept.
    ['/compare/2025/DE,de,AT,DE', compare('DE,AT')],
    ['/compare/2025/DE,AT,CH,FR,IT', compare('DE,AT,CH,FR')],
    ['/compare/2025/DE,DE,AT,AT,CH,FR,IT', compare('DE,AT,CH,FR')],
    // What is not a code is passed over; the codes around it still count.
    ['/compare/2025/DE,DEU,A1,,%3Cb%3E,%20AT%20', compare('DE,AT')],
    ['/compare/2025/DE,AT?admin=1&countries=FR,IT', compare('DE,AT')],
    // One code left: that country's holidays of the year.
    ['/compare/2025/fr', above('holidays', { param: 'FR', year: '2025' })],
    ['/compare/2025/FR,fr,FRA', above('holidays', { param: 'FR', year: '2025' })],
  ])('reads %s', (path, stack) => {
    expect(getStateFromPath(path)).toEqual(stack);
  });

  // An empty last part counts as no list, hence `page`; `,,` is a list without a single code,
  // hence `countries`. With the parts swapped, `DE,AT` stands in the year's place and is refused
  // as a year.
  it.each([
    ['/compare/2025', 'page'],
    ['/compare/2025/', 'page'],
    ['/compare/2025/,,', 'countries'],
    ['/compare/2025/DEU,A1', 'countries'],
    ['/compare/25/DE,AT', 'year'],
    ['/compare/20x5/DE,AT', 'year'],
    ['/compare/0000/DE,AT', 'year'],
    ['/compare/DE,AT/2025', 'year'],
    ['/compare/2025/DE,AT/more', 'page'],
  ] as const)('%s opens the Home tab, which says what was wrong: %s', (path, problem) => {
    expect(getStateFromPath(path)).toEqual(homeStateFor(problem));
  });

  it('reads no further than the first parts of a very long list', () => {
    // The two valid codes come after 5000 parts that are no codes, beyond what is read, so the
    // list counts as empty.
    expect(getStateFromPath(`/compare/2025/${'x,'.repeat(5000)}DE,AT`)).toEqual(
      homeStateFor('countries'),
    );
    // The limit on reading counts repeats too: the closing AT is not reached, DE is the only code
    // left, and the link opens its holidays.
    expect(getStateFromPath(`/compare/2025/DE,${'DE,'.repeat(5000)}AT`)).toEqual(
      above('holidays', { param: 'DE', year: '2025' }),
    );
  });
});

describe('leave plan links', () => {
  // The country and year are fixed, so each row states just the optional parameters it expects;
  // `plan({})` means that none were kept.
  const plan = (params: Record<string, string>) =>
    above('plan', { countryCode: 'DE', year: '2025', ...params });

  it('opens the plan, whose address is the same path', () => {
    const stack = plan({ countryName: 'Germany', days: '10', region: 'DE-BY' });
    // The order of the query matters for the way back: `days`, then `region`, then `name`.
    const path = '/plan/DE/2025?days=10&region=DE-BY&name=Germany';
    expect(getStateFromPath(path)).toEqual(stack);
    expect(getPathFromState(inView(stack))).toBe(path);
  });

  // The day count stays text but is rewritten as a plain number, so `007` becomes "7". 61 and 9999
  // are cut to 60, whereas the five digits of `99999` are dropped like text that is no number. A
  // bad day count or region does not refuse the link, unlike a bad country or year.
  it.each<[string, Stack]>([
    ['/plan/de/2025?days=0', plan({ days: '0' })],
    ['/plan/DE/2025?days=60', plan({ days: '60' })],
    ['/plan/DE/2025?days=007', plan({ days: '7' })],
    // More than a plan takes is cut to the most; what is no whole number starts at the default.
    ['/plan/DE/2025?days=61', plan({ days: '60' })],
    ['/plan/DE/2025?days=9999', plan({ days: '60' })],
    ['/plan/DE/2025?days=99999', plan({})],
    ['/plan/DE/2025?days=-1', plan({})],
    ['/plan/DE/2025?days=1.5', plan({})],
    ['/plan/DE/2025?days=ten', plan({})],
    ['/plan/DE/2025?days=', plan({})],
    ['/plan/DE/2025?days=%201%20', plan({ days: '1' })],
    ['/plan/DE/2025?region=AT-9&days=3', plan({ days: '3' })],
    ['/plan/DE/2025?region=de-by', plan({ region: 'DE-BY' })],
    ['/plan/DE/2025?countryName=Germany', plan({ countryName: 'Germany' })],
    ['/plan/DE/2025?admin=1', plan({})],
  ])('reads %s', (path, stack) => {
    expect(getStateFromPath(path)).toEqual(stack);
  });

  // The days are read from the query only: as a further path part, `10` makes the address an
  // unknown page.
  it.each([
    ['/plan/DEU/2025?days=10', 'country'],
    ['/plan/DE/25', 'year'],
    ['/plan/DE/0000?days=10', 'year'],
    ['/plan/DE', 'page'],
    ['/plan/DE/2025/10', 'page'],
    ['/plan', 'page'],
  ] as const)('%s opens the Home tab, which says what was wrong: %s', (path, problem) => {
    expect(getStateFromPath(path)).toEqual(homeStateFor(problem));
  });
});
