/** One document the member is asked to agree to. */
export interface GdprItem {
  id: number | string;
  mandatory: boolean;
  /** "conditions" or "policy"; other types count for the ids and the all-ticked rule but show no card. */
  type: string;
}
