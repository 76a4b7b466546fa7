// Answers of the catalogue requests, kept as the API sends them: field names are the API's (spelling
// included), and fields that no screen reads travel along unread.

/** A channel mark of a service: "icon-website", "icon-android", "icon-ios" or "icon-branch". */
export type ChannelMark = string;

/** One element of the "loadServiceCategories" answer. */
export interface ServiceCategoryRecord {
  /** None only on the priority tile that the category screen adds itself. */
  id?: number | null;
  title: string;
  /** The artwork mark: "geo-service", "ind-service", "other-service"; "priority-service" on the added tile. */
  cssclass: string;
  /** True only on the priority tile. */
  isPriority?: boolean;
  [field: string]: unknown;
}

/** One element of the "loadServices" answer: one entry of the service list. */
export interface ServiceSummaryRecord {
  id: number;
  title: string;
  serviceCode: string;
  eServiceLink: string;
  /** True: the service's page opens in the system browser after a confirmation. */
  isExternalUrl: boolean;
  image?: string;
  serviceDescription?: string;
  /** The marks as one text ("icon-website icon-ios") or as a list of marks. */
  channels?: string | ChannelMark[];
  [field: string]: unknown;
}

/** Numbers of users of a service by kind. */
export interface ServiceUsers {
  Companies: number;
  Individuals: number;
  [field: string]: unknown;
}

/** Element 0 of the "services" answer: one service in full. HTML fields are fragments of the site's pages. */
export interface ServiceRecord {
  id: number;
  serviceCode: string;
  videoUrl?: string;
  serviceDescription?: string;
  /** HTML: one ordered list of the steps. */
  serviceProcedures?: string;
  targetAudience?: string;
  /** HTML. */
  requiredDocuments?: string;
  /** HTML; may hold site-relative links beginning with "../../". */
  termsAndConditions?: string;
  /** HTML; shown with its tags removed. */
  serviceFees?: string;
  serviceTime?: string;
  /** Number of transactions (the API's spelling). */
  numberOfTranscation?: number;
  numberofUsers?: ServiceUsers;
  /** HTML. */
  enquiries?: string;
  /** HTML; may hold links beginning with "../../". */
  notes?: string;
  /** HTML: one link element per channel, its class the channel mark and its title the channel's name. */
  servicesChannels?: string;
  /** A full address, or a path relative to the entity's site. */
  downloadFormLink?: string;
  rating?: { averageRate: number; [field: string]: unknown };
  [field: string]: unknown;
}

/** The service guide video: handed field by field to the guide video screen as its route parameters. */
export interface ServiceGuideVideo {
  title: string;
  /** Address of an embeddable video player page. */
  content: string;
  duration: string;
  [field: string]: unknown;
}

/** The "eServiceHelp" answer: the catalogue's two guide links. */
export interface ServiceHelpPages {
  /** The service guide document, opened in the system browser. */
  serviceCard?: { url: string; [field: string]: unknown };
  serviceVideo?: ServiceGuideVideo;
  [field: string]: unknown;
}

/** One channel link of a service's `servicesChannels` markup, in document order. */
export interface ServiceChannelEntry {
  /** The link's title attribute: the channel's name. */
  title: string;
  /** The link's class attribute: its channel marks; absent when the link has none. */
  class?: string;
}

/** A service as the card shows it: the answer with its links made absolute, its fees bare and its channels read. */
export interface PreparedServiceRecord extends ServiceRecord {
  servicesChannelsParsed: ServiceChannelEntry[];
}

/** What the rating modal sends with "submitRate". */
export interface RatingSubmission {
  /** The service's id. */
  refId: number;
  /** Stars given, 1 to 5. */
  rate: number;
}
