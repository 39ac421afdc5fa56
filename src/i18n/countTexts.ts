/**
 * A count text looked up once per count: many rows of a list share a count, and each plural
 * lookup of the catalogue costs. Made anew with the translate function, so it follows the
 * language.
 */
export function cachedCountText(format: (count: number) => string): (count: number) => string {
  const texts = new Map<number, string>();
  return (count) => {
    let text = texts.get(count);
    if (text === undefined) {
      text = format(count);
      texts.set(count, text);
    }
    return text;
  };
}
