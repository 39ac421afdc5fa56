import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * What a link that opened Home instead of its screen got wrong: an unreadable address, no page
 * of the app, a country code, a year, or no countries to compare.
 */
export type LinkProblem = 'address' | 'page' | 'country' | 'year' | 'countries';

/**
 * The three tabs of `main`; their screens read navigation by hook. Only Home takes a parameter,
 * never from an address: what a refused link got wrong.
 */
export type MainTabParamList = {
  dashboard: { unopenedLink?: LinkProblem } | undefined;
  explore: undefined;
  settings: undefined;
};

/** Every stack route with its parameters. Every parameter is text. */
export type RootStackParamList = {
  welcome: undefined;
  main: NavigatorScreenParams<MainTabParamList> | undefined;
  /** `param` is the year. Opened without parameters, the screen uses the current year. */
  countries: { param: string } | undefined;
  /**
   * `param` is the country code; `name` the service's English name of the country; `region` an
   * ISO 3166-2 code ("DE-BY") shown instead of the region chosen on the device.
   */
  holidays: { param: string; year: string; name?: string; region?: string };
  worldwide: undefined;
  /** Without a `countryName` the screens show the code where they show a name. */
  longWeekends:
    { countryCode: string; year: string; countryName?: string; region?: string } | undefined;
  countryDetails: { countryCode: string; countryName?: string } | undefined;
  neighbors: { countryCode: string; countryName?: string } | undefined;
  /** Two to four countries' holidays of `year` side by side; `countries` as "DE,AT,CH". */
  compare: { year: string; countries: string };
  /** The best use of `days` leave days (a whole number, 0 to 60) in the country's `year`. */
  plan: {
    countryCode: string;
    year: string;
    countryName?: string;
    region?: string;
    days?: string;
  };
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

declare global {
  namespace ReactNavigation {
    // Types `useNavigation()` everywhere without a generic at each call.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
