/** In the browser the page's own address is the launch link, so its host counts as the website's. */
export function ownLinkHosts(): string[] {
  return typeof window !== 'undefined' && window.location?.host ? [window.location.host.toLowerCase()] : [];
}
