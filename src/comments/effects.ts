// What the member is asked and told around comments, wherever the command was sent from.
import { filter, handleAsyncAction } from '../core/actions';
import { AppException } from '../core/http';
import { Snackbar } from '../core/snackbar';
import { i18n } from '../i18n';
import { DO_COMMENTS_REPORT, DO_COMMENTS_SEND } from './actionTypes';

function notify(title: string): void {
  Snackbar.show({ title, duration: Snackbar.LENGTH_MEDIUM });
}

/** The reason's text of one of the app's exceptions, when it has one. */
export function reasonMessage(exception: unknown): string | undefined {
  if (!AppException.is(exception)) return undefined;
  const message = (exception.reason as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** Asks the member first; a declined dialog drops the command. */
export async function confirmed(title: string, message: string): Promise<boolean> {
  // Loaded on call: the kit draws the dialog, and the data road stays loadable without it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { confirm } = require('../ui/popup') as typeof import('../ui/popup');
  try {
    await confirm(i18n(title), i18n(message));
    return true;
  } catch {
    return false;
  }
}

let registered = false;

/** Registers the confirmation and the hooks once, however many stores bind the registry. */
export function commentsEffects(): void {
  if (registered) return;
  registered = true;
  filter(DO_COMMENTS_REPORT, () => confirmed('REPORT_FORUM_COMMENT_TITLE', 'REPORT_FORUM_COMMENT_BODY'));
  handleAsyncAction(DO_COMMENTS_REPORT, {
    passed: () => notify(i18n('COMMENT_REPORTED_SUCCESS_NOTICE')),
    failed: (_request, exception, handled) => {
      const message = handled ? undefined : reasonMessage(exception);
      if (message) notify(message);
    },
  });
  handleAsyncAction(DO_COMMENTS_SEND, {
    failed: (_request, exception) => notify(reasonMessage(exception) ?? i18n('COMMENT_SEND_FAILED_NOTICE')),
  });
}
