import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { requestReview } from '../../core/config';
import { logEvent } from '../../core/tracking';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { doShowInAppReviewPopup } from '../../status';

/** The review prompt: a system alert that only its two buttons close; `onAnswered` as soon as either is pressed. */
export function AppReview({ onAnswered }: { onAnswered: () => void }): null {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    systemAlert.show(
      i18n('STORE_REVIEW_DO_YOU_LIKE'),
      '',
      [
        {
          text: i18n('STORE_REVIEW_LIKE_CANCEL'),
          onPress: () => {
            // The alert is gone: the overlay must not wait for the server behind an empty backdrop.
            onAnswered();
            void dispatch(doShowInAppReviewPopup(false));
            logEvent('store_review_press_no');
          },
        },
        {
          text: i18n('STORE_REVIEW_LIKE_YES'),
          onPress: () => {
            onAnswered();
            logEvent('store_review_press_like');
            void dispatch(doShowInAppReviewPopup(true));
            void requestReview().catch(() => undefined);
          },
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, onAnswered]);
  return null;
}
