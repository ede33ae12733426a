import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { requestReview } from '../../core/config';
import { logEvent } from '../../core/tracking';
import { i18n } from '../../i18n';
import { systemAlert } from '../../platform/alert';
import { doShowInAppReviewPopup } from '../../status';

/** The review prompt: a system alert that only its two buttons close; `onAnswered` once either was pressed and sent. */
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
            void Promise.resolve(dispatch(doShowInAppReviewPopup(false))).finally(onAnswered);
            logEvent('store_review_press_no');
          },
        },
        {
          text: i18n('STORE_REVIEW_LIKE_YES'),
          onPress: () => {
            logEvent('store_review_press_like');
            void Promise.resolve(dispatch(doShowInAppReviewPopup(true))).finally(onAnswered);
            void requestReview().catch(() => undefined);
          },
        },
      ],
      { cancelable: false },
    );
  }, [dispatch, onAnswered]);
  return null;
}
