/** One document the member is asked to agree to. */
export interface GdprItem {
  id: number | string;
  mandatory: boolean;
  /** "conditions" or "policy"; any other type shows a plain card, so it can be ticked too. */
  type: string;
  /** The document's name and address as the answer gives them: the plain card shows them. */
  title?: string;
  url?: string;
}
