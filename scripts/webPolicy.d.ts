/**
 * Declares building the page's policy text, writing it into the HTML and reading it back.
 */
export function contentSecurityPolicy(
  keys: Record<string, string | undefined>,
  socketHosts?: string,
  inlineScripts?: string[],
): string;
export function withPolicy(html: string, policy: string): string;
export function policyOf(html: string): string | undefined;
