/** Firebase Dynamic Links, as far as the app uses them. */
export interface DynamicLink {
  url: string;
}

export interface DynamicLinksPort {
  /** The link that launched the app, or nothing. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Follows links that arrive while the app runs; returns the removal. */
  onLink(listener: (link: DynamicLink) => void): () => void;
}
