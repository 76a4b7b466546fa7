// The records of the media requests, by the fields the app reads; other fields travel unread.
// Texts, dates, counts and durations are display texts in the language the request named.

/** Argument of every list request: a missing, zero or negative page is page 1; no page size asks for all. */
export interface PageRequest {
  page?: number | null;
  pageSize?: number | null;
}

/** What every list record has; `shortTitle` is added by the client, the server does not send it. */
export interface MediaListRecord {
  id: string | number;
  title: string;
  image: string;
  shortTitle: string;
}
