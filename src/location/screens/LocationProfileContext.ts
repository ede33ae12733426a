import { createContext, useContext } from 'react';

import type { LocationProfile } from '../profileTypes';

/** The cards read the profile screen through this; outside a profile they draw nothing. */
export const LocationProfileContext = createContext<{ profile?: LocationProfile }>({});

export const useLocationProfile = (): LocationProfile | undefined =>
  useContext(LocationProfileContext).profile;
