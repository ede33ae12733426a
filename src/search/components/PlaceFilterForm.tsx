/*
 * Draws the filter page as a controlled form: it keeps no state of its own, so the values shown
 * come from the props and changes go out through callbacks for the parent to feed back in.
 * Category chips report an id, the location picker reports straight to its callback, the range
 * field goes through the form's modify handler, and the keyword input reports its text. Pulling
 * down asks for a refresh, and the loading prop drives both the pull indicator and the spinner
 * that stands in for the chips.
 */
import { Component, createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Location } from '../../core/utils';
import { i18n } from '../../i18n';
import { Spinner } from '../../ui/base';
import { Field, Form, SearchLocationPicker, VQChip } from '../../ui/form';
import { GrayRefreshControl, ListGroup, SectionHeader } from '../../ui/list';
import { Styles } from '../../ui/theme';
import type { SearchCategory } from '../types';
import { KeywordChipsInput } from './KeywordChipsInput';

/**
 * Both ends lie on the slider's step of 5, 109 steps apart, so a new bound should be a multiple of
 * 5 as well.
 */
export const RADIUS_MIN = 5;
export const RADIUS_MAX = 550;

export interface PlaceFilterFormProps {
  categories: SearchCategory[];
  chosen: (number | string)[];
  loading: boolean;
  onRefresh: () => void;
  onToggleCategory: (id: number | string) => void;
  location: Location | null | undefined;
  useDevice: boolean | undefined;
  onLocation: (choice: { location?: Location | null; device?: boolean }) => void;
  /**
   * A one-element array, the shape the range field works with; undefined puts the slider at
   * RADIUS_MAX.
   */
  radius: [number] | undefined;
  radiusText: (values: number[]) => string;
  onRadius: (radius: [number]) => void;
  keyword: string;
  onKeyword: (text: string) => void;
  testID: string;
}

/** The place and event filter's page: categories, where and how far, and keywords. */
export class PlaceFilterForm extends Component<PlaceFilterFormProps> {
  scroll = createRef<ScrollView>();

  // When the chips change the form's size, it follows to its end, where the keyword field is.
  onContentSizeChange = (): void => {
    this.scroll.current?.scrollToEnd({ animated: true });
  };

  /**
   * Changes arrive by field name. Only the radius is taken here, because the location picker has
   * its own onChange; another field in the form would need its own branch.
   */
  onModify = (name: string | undefined, value: unknown): void => {
    if (name === 'radius') this.props.onRadius(value as [number]);
  };

  private renderCategories() {
    const { categories, chosen, loading, onToggleCategory, testID } = this.props;
    // Having no categories counts as loading too, so an empty list shows the spinner rather than a
    // blank row.
    if (categories.length === 0 || loading)
      return (
        <>
          <View style={styles.loadingRow} testID={`${testID}.categories.loading`}>
            <Spinner size="small" />
          </View>
          <View style={styles.spacer} />
        </>
      );
    // Ids are compared as text, so a chosen '7' checks the category with id 7. A category without
    // a name gets no chip, though it still counts in the length test above.
    return (
      <View style={styles.chips} testID={`${testID}.categories`}>
        {categories.map((category) =>
          category.name ? (
            <VQChip
              key={String(category.id)}
              checked={chosen.some((id) => String(id) === String(category.id))}
              onPress={() => onToggleCategory(category.id)}
              testID={`${testID}.category.${category.id}`}
            >
              {category.name}
            </VQChip>
          ) : null,
        )}
      </View>
    );
  }

  render() {
    const {
      loading,
      onRefresh,
      location,
      useDevice,
      onLocation,
      radius,
      radiusText,
      keyword,
      onKeyword,
      testID,
    } = this.props;
    return (
      <ScrollView
        ref={this.scroll}
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={this.onContentSizeChange}
        refreshControl={<GrayRefreshControl refreshing={loading} onRefresh={onRefresh} />}
        testID={`${testID}.form`}
      >
        <SectionHeader title={i18n('SEARCH_OPTIONS_CATEGORY_TITLE')} />
        {this.renderCategories()}
        <SectionHeader title={i18n('SEARCH_OPTIONS_LOCATION_TITLE')} />
        <Form list noAutoNext onModify={this.onModify} style={null as never}>
          <ListGroup>
            <SearchLocationPicker
              location={location}
              useDevice={useDevice}
              onChange={onLocation as never}
              testID={`${testID}.location`}
            />
            <Field
              type="range"
              name="radius"
              label={i18n('SEARCH_OPTIONS_RADIUS')}
              value={radius ?? [RADIUS_MAX]}
              min={RADIUS_MIN}
              max={RADIUS_MAX}
              step={5}
              trans={radiusText}
              testID={`${testID}.radius`}
            />
          </ListGroup>
        </Form>
        <SectionHeader title={i18n('SEARCH_OPTIONS_KEYWORD_TITLE')} />
        <KeywordChipsInput value={keyword} onChange={onKeyword} testID={`${testID}.keywords`} />
        <SectionHeader />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.colors.app.blankBg },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: Styles.size(2),
    paddingVertical: Styles.size(1),
    backgroundColor: Styles.colors.app.blankBg,
  },
  loadingRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  spacer: { height: 12 },
});
