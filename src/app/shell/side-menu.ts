import { environment } from '../../environments/environment';
import { MemberProfile } from '../shared/models';

export type SocialNetwork = keyof typeof environment.socialPages;

/** One entry of the side menu: "home" replaces the history entry, the others keep it. */
export interface MenuEntry {
  key: string;
  icon: string;
  commands: 'home' | unknown[];
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'label.menu.home', icon: 'home-fill', commands: 'home' },
  { key: 'label.menu.about', icon: 'about', commands: ['/generic/about'] },
  { key: 'label.services.servicedirectory', icon: 'settings-fill', commands: ['/services', { returnUrl: '/' }] },
  { key: 'label.nearestStations.title', icon: 'petrol-fill', commands: ['/nearest-stations'] },
  { key: 'label.common.news', icon: 'news-fill', commands: ['/news/news-listing'] },
  { key: 'label.common.photos', icon: 'photos-fill', commands: ['/photos/photos-listing'] },
  { key: 'label.common.videos', icon: 'video-fill', commands: ['/videos/videos-listing'] },
  { key: 'label.contact.title', icon: 'phone', commands: ['/generic/contact'] },
  { key: 'label.setting.title', icon: 'settings-fill', commands: ['/generic/setting'] },
  { key: 'label.walkthrough.title', icon: 'walthrough-fill', commands: ['/walkthrough'] },
];

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['facebook', 'twitter', 'instagram', 'youtube'];

/** The text keys that name the social buttons, whose only content is the network's icon. */
export const SOCIAL_NETWORK_NAMES: Readonly<Record<SocialNetwork, string>> = {
  facebook: 'label.menu.facebook',
  twitter: 'label.menu.twitter',
  instagram: 'label.menu.instagram',
  youtube: 'label.menu.youtube',
};

const CUSTOMER_TYPE_KEYS: Readonly<Record<string, string>> = {
  I: 'label.customer.individual',
  B: 'label.customer.business',
  G: 'label.customer.government',
};

/** The text key of the customer's type, or none for a type we do not name. */
export function customerTypeKey(customer: MemberProfile | undefined): string | undefined {
  const type = customer?.customerType;
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(CUSTOMER_TYPE_KEYS, type) ? CUSTOMER_TYPE_KEYS[type] : undefined;
}

export function isSocialNetwork(name: string): name is SocialNetwork {
  return (SOCIAL_NETWORKS as readonly string[]).includes(name);
}
