import { StyleSheet, View } from 'react-native';

import { log } from '../../core/utils';
import { i18n } from '../../i18n';
import { BasicController, Spinner } from '../../ui/base';
import { Text } from '../../ui/text';

export interface LoadedListState<T> {
  list: T[];
  /** The last load failed: a retry is offered in the spinner's place. */
  failed: boolean;
}

/** A warning screen's list, loaded once when it opens; a failed load offers to load it again. */
export abstract class LoadedList<T, P = object> extends BasicController<P, LoadedListState<T>> {
  state: LoadedListState<T> = { list: [], failed: false };

  abstract fetch(): Promise<T[]>;

  componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  load = async (): Promise<void> => {
    this.setSafeState({ failed: false });
    try {
      const list = await this.fetch();
      this.setSafeState({ list });
    } catch (error) {
      log('warning', 'list failed', error instanceof Error ? error.name : typeof error);
      this.setSafeState({ failed: true });
    }
  };

  /** While the list is empty: a spinner, or after a failure the retry. */
  renderWaiting(testID: string) {
    if (this.state.failed) {
      return (
        <View style={styles.waiting} testID={`${testID}.failed`}>
          <Text center fgcolor="#9e9e9e">
            {i18n('E_SERVICE_UNAVAILABLE')}
          </Text>
          <Text.FormLink center onPress={() => void this.load()} testID={`${testID}.retry`}>
            {i18n('RETRY')}
          </Text.FormLink>
        </View>
      );
    }
    return (
      <View style={styles.waiting}>
        <Spinner testID={`${testID}.loading`} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ waiting: { marginTop: 25, paddingHorizontal: 16, alignItems: 'center' } });
