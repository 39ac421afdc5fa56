/** v4's list of countries: the path that shows whether v4 is there. */
export function v4CountriesUrl(baseUrl: string): string {
  return `${baseUrl}Countries/Available`;
}
