/** Hosts besides the website's whose links are the app's own: none on a phone. */
export function ownLinkHosts(): string[] {
  return [];
}
