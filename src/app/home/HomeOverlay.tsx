import { useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/actions';
import { useAppSelector } from '../../core/store';
import { Popup } from '../../ui/popup';
import { AppReview } from './AppReview';
import { FreeNicknameChangeOverlay } from './FreeNicknameChangeOverlay';
import { doGetRiseUpStatus } from '../../search';
import { chooseHomePopup } from './popupQueue';
import type { HomePopup } from './popupQueue';
import { RiseUpReminder } from './RiseUpReminder';
import { UploadAvatarModal } from './UploadAvatarModal';

// Once answered, the prompt stays away for the rest of the run even when the server did not take the answer,
// so the member is never left behind a backdrop with nothing to press; it comes back at a later start.
let reviewAnsweredThisRun = false;

function popupOf(kind: HomePopup, onReviewAnswered: () => void) {
  switch (kind) {
    case 'nickname':
      return <FreeNicknameChangeOverlay key={kind} />;
    case 'avatar':
      return <UploadAvatarModal key={kind} />;
    case 'riseUp':
      return <RiseUpReminder key={kind} />;
    case 'review':
      return <AppReview key={kind} onAnswered={onReviewAnswered} />;
  }
}

// Only the popups' own controls end a popup: the back button and the backdrop are consumed.
const keepOpen = () => undefined;

/** The popups the app puts in front of a signed-in member, one at a time, above every screen. */
export function HomeOverlay() {
  const dispatch = useDispatch<AppDispatch>();
  // Computed again at every change of the store, with the clock of that moment.
  const chosen = useAppSelector((state) => chooseHomePopup(state));
  const [reviewAnswered, setReviewAnswered] = useState(reviewAnsweredThisRun);
  const onReviewAnswered = useCallback(() => {
    reviewAnsweredThisRun = true;
    setReviewAnswered(true);
  }, []);
  const kind = chosen === 'review' && reviewAnswered ? null : chosen;

  useEffect(() => {
    void dispatch(doGetRiseUpStatus());
  }, [dispatch]);

  return (
    <Popup
      visible={kind !== null}
      inAnimation="fromBottom"
      content={kind ? popupOf(kind, onReviewAnswered) : null}
      onDismiss={keepOpen}
      testID="home.overlay"
    />
  );
}

/** The name the home screen mounts the overlay by. */
export const HomePopupQueue = HomeOverlay;
