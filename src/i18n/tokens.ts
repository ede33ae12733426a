// Notification templates carry "%name%" tokens that are filled from the notice's data, never by i18n.
const TOKEN = /%([A-Za-z0-9_-]+)%/g;

export type TokenValues = Readonly<Record<string, unknown>>;

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Replaces each token by the value under its bare name, else under "%name%", else by nothing. */
export function fillTokens(template: string, values: TokenValues): string {
  const own = (key: string): unknown =>
    Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
  return template.replace(TOKEN, (_token, name: string) => {
    const bare = own(name);
    if (present(bare)) return String(bare);
    const wrapped = own(`%${name}%`);
    return present(wrapped) ? String(wrapped) : '';
  });
}

export interface TextPart {
  text: string;
  bold: boolean;
}

/** Splits a text at its "**" marks into plain and bold parts; an unclosed mark stays as written. */
export function splitBold(text: string): TextPart[] {
  const parts: TextPart[] = [];
  const pieces = text.split('**');
  const closed = pieces.length % 2 === 1 ? pieces.length : pieces.length - 1;
  for (let i = 0; i < closed; i++) {
    const piece = pieces[i] ?? '';
    if (piece) parts.push({ text: piece, bold: i % 2 === 1 });
  }
  if (closed < pieces.length) {
    const rest = `**${pieces.slice(closed).join('**')}`;
    const last = parts[parts.length - 1];
    if (last && !last.bold) last.text += rest;
    else parts.push({ text: rest, bold: false });
  }
  return parts;
}
