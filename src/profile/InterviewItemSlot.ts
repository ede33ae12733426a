import { createElement } from 'react';

import type { InterviewItemProps } from './views/InterviewItem';

export type { InterviewItemProps };

/**
 * The interview row as other features draw it (the interview editor uses its own-profile form). The view is
 * required when it first draws, so that the folder's index stays free of the kit for the headless tests.
 */
export function InterviewItemView(props: InterviewItemProps) {
  const { InterviewItem } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./views/InterviewItem') as typeof import('./views/InterviewItem');
  return createElement(InterviewItem, props);
}
