import { createElement, memo } from 'react';

import type { LocationListCardProps } from './components/LocationListCard';

export type { LocationListCardProps };

/**
 * The list card of a place, club or event as the searches and the feed draw it. The view is required when it
 * first draws, so that the folder's index stays free of the kit for the headless tests.
 */
export const LocationListCard = memo(function LocationListCard(props: LocationListCardProps) {
  const card =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./components/LocationListCard') as typeof import('./components/LocationListCard')).default;
  return createElement(card, props);
});
