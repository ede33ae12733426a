// Texts of the relationship screens, taken from the stored overview.

/** Each word "nickname" with digits stands for a member; the name `users` holds for it, or nothing. */
export function inviteText(desc: string | undefined, users: unknown): string {
  const names =
    users && typeof users === 'object' ? (users as Record<string, { name?: unknown } | undefined>) : {};
  return String(desc ?? '').replace(/nickname\d+/g, (word) => {
    const name = Object.prototype.hasOwnProperty.call(names, word) ? names[word]?.name : undefined;
    return name === undefined || name === null ? '' : String(name);
  });
}

/** A category title with its first character upper-cased, the rest unchanged. */
export function capitalized(title: unknown): string {
  const text = String(title ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1);
}
