/** The banner's place below a screen's content; empty until an ad network is wired in. */
export function Banner() {
  return null;
}
