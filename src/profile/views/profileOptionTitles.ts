// The editor owns the table of personal-trait titles and builds on this folder, so the app hands it in.
let titles: Readonly<Record<string, { title: string }>> = {};

export function plugProfileOptionTitles(table: Readonly<Record<string, { title: string }>>): void {
  titles = table;
}

/** The trait keys the personal-details card shows besides languages and gender, with their title keys. */
export function profileOptionTitlesOf(): Readonly<Record<string, { title: string }>> {
  return titles;
}
