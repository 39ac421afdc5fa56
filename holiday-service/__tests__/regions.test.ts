/** Regions come out as ISO 3166-2 codes ("DE-BY"), as the public service sends them. */
import { iso31662 } from 'iso-3166';

import { getPublicHolidays, listCountryCodes, listRegionCodes } from '../holidays';

// The subdivisions of ISO 3166-2 that hold holidays of their own: Germany's Länder, the Swiss
// cantons, Spain's autonomous communities and cities, Australia's states and territories, the US
// states and the District of Columbia, Canada's provinces and territories.
const ISO_REGIONS: Record<string, string> = {
  DE: 'BB BE BW BY HB HE HH MV NI NW RP SH SL SN ST TH',
  CH: 'AG AI AR BE BL BS FR GE GL GR JU LU NE NW OW SG SH SO SZ TG TI UR VD VS ZG ZH',
  ES: 'AN AR AS CB CE CL CM CN CT EX GA IB MC MD ML NC PV RI VC',
  AU: 'ACT NSW NT QLD SA TAS VIC WA',
  US:
    'AK AL AR AZ CA CO CT DC DE FL GA HI IA ID IL IN KS KY LA MA MD ME MI MN MO MS MT NC ND NE ' +
    'NH NJ NM NV NY OH OK OR PA RI SC SD TN TX UT VA VT WA WI WV WY',
  CA: 'AB BC MB NB NL NS NT NU ON PE QC SK YT',
};

describe.each(Object.entries(ISO_REGIONS))('the regions of %s', (countryCode, suffixes) => {
  const isoCodes = suffixes.split(' ').map((suffix) => `${countryCode}-${suffix}`);

  it('are the ISO 3166-2 codes', () => {
    expect(listRegionCodes(countryCode)).toEqual([...isoCodes].sort());
  });

  it('name the counties of every regional holiday', () => {
    const counties = [2024, 2025, 2026].flatMap((year) =>
      getPublicHolidays(countryCode, year).flatMap((h) => h.counties ?? []),
    );

    expect(counties.filter((code) => !isoCodes.includes(code))).toEqual([]);
    expect(counties.length).toBeGreaterThan(0);
  });
});

describe('every region the service names', () => {
  // The current ISO 3166-2 list (iso-3166, from the registry), not the rules' own state codes.
  const isoCodes = new Set(iso31662.map(({ code }) => code));

  it.each(listCountryCodes())('is a current ISO 3166-2 code in %s', (countryCode) => {
    const listed = new Set(listRegionCodes(countryCode));
    for (const year of [2025, 2026, 2027]) {
      for (const { counties } of getPublicHolidays(countryCode, year)) {
        counties?.forEach((code) => listed.add(code));
      }
    }
    expect([...listed].filter((code) => !isoCodes.has(code))).toEqual([]);
  });

  it.each([
    ['FR', '971 972 973 974 976'],
    ['IN', 'CG DH OD TS UK'],
    ['CL', 'NB'],
    ['RU', 'MO SE'],
  ])('includes the current codes of %s: %s', (countryCode, suffixes) => {
    const codes = suffixes.split(' ').map((suffix) => `${countryCode}-${suffix}`);
    expect(listRegionCodes(countryCode)).toEqual(expect.arrayContaining(codes));
  });

  it('leaves out Alderney, which is no part of the United Kingdom, from what is nationwide there', () => {
    expect(listRegionCodes('GB')).not.toContain('GB-ALD');
    // Alderney's own days no longer make the UK's days regional.
    expect(getPublicHolidays('GB', 2025).filter((h) => h.name === 'Christmas Day')).toEqual([
      expect.objectContaining({ global: true, counties: null }),
    ]);
  });
});
