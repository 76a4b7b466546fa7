// The "stations" answer and the records the map screen draws. Answers are typed by the fields
// the app reads; other fields travel unread.

/** A number, or its decimal text, as the server sends it. */
export type NumberOrText = number | string;

/** One element of the "stations" answer, in the server's order. */
export interface StationRecord {
  id: NumberOrText;
  /** 1 English, 2 Arabic. */
  language: NumberOrText;
  /** Company code: a `value` of the "PETROL" constants, and the name of the marker image. */
  companyType: string;
  /** Emirate code: a `value` of the "Emirates" constants. */
  city: string;
  tradeName: string;
  email?: string | null;
  facilities?: string | null;
  address?: string | null;
  latitude: NumberOrText | null;
  longitude: NumberOrText | null;
  telephone?: string | null;
  fax?: string | null;
  [field: string]: unknown;
}

/** A kept station, as the map screen draws it. */
export interface StationViewRecord {
  id: NumberOrText;
  tradeName: string;
  type: string;
  email: string | null | undefined;
  facilities: string | null | undefined;
  address: string | null | undefined;
  /** As received; `parseDecimal` reads it. */
  latitude: NumberOrText;
  longitude: NumberOrText;
  telephone: string | null | undefined;
  fax: string | null | undefined;
  /** Whole kilometres from the origin. */
  distance: number | null;
}

/** What narrows the list: the language, optional company and emirate codes, an optional radius and the origin. */
export interface StationQuery {
  workingLanguage: string | null | undefined;
  type?: string | null;
  emirate?: string | null;
  /** Kilometres; null, zero, negative or not-a-number for no radius. */
  distance?: number | null;
  latitude: NumberOrText | null | undefined;
  longitude: NumberOrText | null | undefined;
}
