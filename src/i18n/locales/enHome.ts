// English texts that Home, the tab bar and the page frame show: in a browser, the only ones
// loaded at the start. The rest come with the other screens (`enScreens`).
export const enHome = {
  common: {
    loading: 'Loading…',
    error: 'Error',
    retry: 'Retry',
    close: 'Close',
    save: 'Save',
    cancel: 'Cancel',
    done: 'Done',
    back: 'Back',
    search: 'Search',
    noData: 'No data available',
    ok: 'OK',
    advertisement: 'Advertisement',
    closeAdvertisement: 'Close advertisement',
    tryAgain: 'Try Again',
    // A screen whose code did not arrive (in a browser, offline).
    screenLoadFailed: "This screen couldn't load. Check your connection and try again.",
    offlineSince: 'Offline: showing data from {{date}}',
    // Joins a list of names where the platform has no list format of its own.
    listSeparator: ', ',
    listLast: '{{list}} and {{last}}',
    // A holiday kept on another day than its own (Sunday 4 July, off on Monday 5 July): the line
    // beside a date box that shows its own date, and both dates where a line names them.
    dayOff: 'day off {{date}}',
    dateAndDayOff: '{{date}} · day off {{dayOff}}',
    // A choice the device store could not keep, and a full My countries: one app-wide line.
    choiceNotSaved:
      "Your choice couldn't be saved on this device. It applies until you close the app.",
    myCountriesFull: 'My countries is full. Remove a country to add another.',
  },
  dashboard: {
    // The badge of a holiday that keeps its date from year to year.
    fixedDate: 'Same date every year',
    greeting: 'Welcome back',
    // A first start: the welcome slides' run, or one whose store held no welcome flag.
    greetingFirstStart: 'Welcome',
    title: 'Home',
    quickActions: 'Quick Actions',
    exploreCountries: 'Explore Countries',
    exploreCountriesDesc: 'Discover holidays worldwide',
    viewFavorites: 'View Favorites',
    viewFavoritesDesc: 'Your saved holiday lists',
    upcomingHolidays: 'Upcoming Holidays',
    today: 'Today',
    startExploring: 'Start Exploring',
    currentYear: 'This Year',
    noUpcomingHolidays: 'No upcoming holidays',
    viewAll: 'View All',
    addFavoritesHint: 'Add favorite countries to see holidays',
    addFavoritesToSeeHolidays: 'Star a country to see its next holidays in My countries',
    nationwide: 'Nationwide',
    newFeatures: 'Discover',
    worldwideHolidays: 'Worldwide Holidays',
    globalHolidays_one: '{{count}} holiday worldwide',
    globalHolidays_other: '{{count}} holidays worldwide',
    longWeekends: 'Long Weekends',
    todayIsHoliday: 'Today is a holiday in your country!',
    // The same, where a region is chosen for the country: the region's name.
    todayIsHolidayIn: 'Today is a holiday in {{region}}!',
    loadFailed: "Couldn't load.",
    myCountries: 'My countries',
    myCountriesEmpty: 'Star a country on its page to see its next holiday here.',
    compare: 'Compare',
    // Above Home's cards when a link opened Home instead of its screen: what it got wrong.
    linkNotice: {
      title: "This link couldn't be opened",
      address: 'Part of the address could not be read.',
      page: 'There is no page at this address.',
      country: 'The country in the link is not a two-letter code such as US.',
      year: 'The link needs a year from {{first}} to {{last}}.',
      countries: 'The link names no countries to compare.',
    },
  },
  navigation: {
    dashboard: 'Home',
    explore: 'Explore',
    favorites: 'Favorites',
    settings: 'Settings',
  },
  worldwide: {
    tomorrow: 'Tomorrow',
    title: 'Worldwide Holidays',
    subtitle: 'Discover holidays around the globe',
    error: 'Failed to load worldwide holidays',
    today: 'Today',
    days_one: 'in {{count}} day',
    days_other: 'in {{count}} days',
    totalHolidays: 'Total Holidays',
    globalHolidays: 'Nationwide',
    countries: 'Countries',
    upcomingHolidays: 'Upcoming Holidays',
    global: 'Nationwide',
    viewCountry: 'View Country',
    // The button's name: its visible text with the country it opens.
    viewCountryOf: 'View Country: {{country}}',
    loadMore: 'Load More',
    infoTitle: 'About Worldwide Holidays',
    infoDescription:
      'This section shows upcoming holidays from countries around the world. Nationwide holidays are kept across the whole country; the others only in some of its regions.',
  },
};
