import { createElement } from 'react';

export interface ProfileEasterEggCardProps {
  /** The profile's member id; 0 asks nothing. */
  uid: number;
}

/**
 * The profile's egg card as other features mount it. The view is required when it first draws, so that the
 * folder's index stays free of the kit for the headless tests that load it.
 */
export function ProfileEasterEggCard(props: ProfileEasterEggCardProps) {
  const { ProfileEasterEggCardView } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./views/ProfileEasterEggCard') as typeof import('./views/ProfileEasterEggCard');
  return createElement(ProfileEasterEggCardView, props);
}
