// No system toast here: the texts are kept so tests can see what was shown.
export const shownToasts: string[] = [];

export function showShortToast(text: string): void {
  shownToasts.push(text);
}
