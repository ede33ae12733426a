import { dispatch, handleAsyncAction, registerCommands } from '../core/actions';
import type { RegistryModule } from '../core/boot';
import { ResponseException } from '../core/http';
import { i18n } from '../i18n';
import { systemAlert } from '../platform/alert';
// The shell's registries bind all three of its slices; `nav` has no registry of its own in the fixed list.
import { navModule } from '../core/navigation';
import { doGetBirthdayGiftStatus } from './actions';
import { DO_TAKE_BIRTHDAY_GIFT, ERR_BIRTHDAY_GIFT_TAKEN, ERR_NO_BIRTHDAY_GIFT } from './actionTypes';
import { statusReducer } from './reducer';
import * as statusActions from './actions';

const GIFT_ALERTS: Readonly<Record<number, string>> = {
  [ERR_NO_BIRTHDAY_GIFT]: 'BIRTHDAY_GIFT_NO',
  [ERR_BIRTHDAY_GIFT_TAKEN]: 'BIRTHDAY_GIFT_TAKEN',
};

export const statusModule: RegistryModule = {
  bind(reducers) {
    registerCommands(statusActions);
    reducers.status = statusReducer;
    void navModule.bind?.(reducers);
    // The gift status follows the server after every collect, so the Me-tab banner goes away.
    handleAsyncAction(DO_TAKE_BIRTHDAY_GIFT, {
      passed: () => void dispatch(doGetBirthdayGiftStatus()),
      failed: (_request, exception) => {
        void dispatch(doGetBirthdayGiftStatus());
        if (!ResponseException.is(exception)) return;
        const code = exception.reason?.code;
        const key = typeof code === 'number' ? GIFT_ALERTS[code] : undefined;
        if (key) systemAlert.show(i18n(key), undefined, [{ text: i18n('OK') }]);
      },
    });
  },
};
