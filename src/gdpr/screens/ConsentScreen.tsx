// What the two consent screens share: the items fetched once, ticked one type at a time, and the way out on a failure.
import type { AppDispatch, ResultAction } from '../../core/actions';
import { doSignOut } from '../../core/auth';
import { BasicController } from '../../ui/base';
import { Page } from '../../ui/page';
import type { GdprItem } from '../types';
import { ConsentCard, ConsentFailure, openConsentPage, toggleType } from './ConsentCard';
import type { ConsentItem, ConsentPage } from './ConsentCard';

export interface ConsentScreenProps {
  dispatch: AppDispatch;
  couple: boolean;
}

export interface ConsentScreenState {
  data: ConsentItem[];
  byAccept: boolean;
  failed: boolean;
}

export abstract class ConsentScreen<S extends ConsentScreenState> extends BasicController<
  ConsentScreenProps,
  S
> {
  /** The screen's test id, the prefix of its parts' ids. */
  abstract readonly id: string;
  /** Asks the server for the items to consent to. */
  protected abstract fetchItems(): PromiseLike<ResultAction<unknown, unknown> | undefined>;

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  load = async (): Promise<void> => {
    this.setSafeState({ failed: false } as Pick<S, 'failed'>);
    const result = await this.fetchItems();
    const items = result && !result.error ? (result.payload as GdprItem[]) : [];
    // Nothing to show is a failure too: the member is given a way on instead of a spinner.
    if (items.length === 0) this.setSafeState({ failed: true } as Pick<S, 'failed'>);
    else this.setSafeState({ data: items.map((item) => ({ ...item, agree: false })) } as Pick<S, 'data'>);
  };

  toggle = (type: string): void =>
    this.setSafeState(({ data }) => ({ data: toggleType(data, type) }) as Pick<S, 'data'>);

  more = (page: ConsentPage): void => openConsentPage(this.props.dispatch, page);

  signOut = (): void => {
    void this.props.dispatch(doSignOut(true));
  };

  renderFailed() {
    return (
      <Page testID={this.id}>
        <ConsentFailure
          onRetry={() => void this.load()}
          onSignOut={this.signOut}
          testID={`${this.id}.failed`}
        />
      </Page>
    );
  }

  renderCards(showDesc: boolean) {
    const { data, byAccept } = this.state;
    return data.map((item, index) => (
      <ConsentCard
        key={`gdpr-${index}`}
        item={item}
        couple={this.props.couple}
        byAccept={byAccept}
        showDesc={showDesc}
        onToggle={this.toggle}
        onMore={this.more}
        testID={`${this.id}.item.${index}`}
      />
    ));
  }
}
