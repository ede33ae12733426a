/** One translation of a help-desk text; `translation` is HTML for contents. */
export interface KayakoTranslation {
  locale?: string;
  translation?: string;
}

export interface KayakoSection {
  id: number | string;
  titles?: KayakoTranslation[];
  descriptions?: KayakoTranslation[];
}

export interface KayakoArticle {
  id: number | string;
  titles?: KayakoTranslation[];
  contents?: KayakoTranslation[];
}

/** A list answer as far as the app reads it; a non-JSON answer arrives as its text. */
export interface KayakoListAnswer<T> {
  data?: T[];
  offset?: number;
  total_count?: number;
}

export interface KayakoItemAnswer<T> {
  data?: T;
}
