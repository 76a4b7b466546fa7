import { ChannelMark } from '../services.models';

/** The icon of each kind of channel, in the order the list shows them. */
export type ChannelIcon = 'desktop' | 'apps' | 'locations';

/** What each icon stands for, for screen readers. */
export const CHANNEL_LABEL_KEYS: Readonly<Record<ChannelIcon, string>> = {
  desktop: 'label.services.website',
  apps: 'label.services.androidios',
  locations: 'label.services.location',
};

const CHANNEL_ICONS: readonly [ChannelIcon, readonly ChannelMark[]][] = [
  ['desktop', ['icon-website']],
  // Android and iOS share one icon.
  ['apps', ['icon-android', 'icon-ios']],
  ['locations', ['icon-branch']],
];

/**
 * The channel icons of a service. The API sends its marks either as one text, in which a mark is
 * looked for as a part, or as a list, in which a mark must be an element.
 */
export function channelIcons(channels: unknown): ChannelIcon[] {
  let holds: (mark: ChannelMark) => boolean;
  if (typeof channels === 'string') {
    holds = (mark) => channels.includes(mark);
  } else if (Array.isArray(channels)) {
    holds = (mark) => channels.some((entry) => entry === mark);
  } else {
    return [];
  }
  return CHANNEL_ICONS.filter(([, marks]) => marks.some(holds)).map(([icon]) => icon);
}
