// What the visitor, smile and rating lists share: clearing their counter on a first page, and one reload when
// they come back into view after the counter rose.
import { createRef } from 'react';

import { doUpdateCounter } from '../../core/counts';
import type { DispatchProp } from '../../core/store';
import { BasicController } from '../../ui/base';
import { PagedList } from '../../ui/list';
import type { PageLoadResult, PageMerge } from '../../ui/list';

export interface CountedListProps extends DispatchProp {
  count: number;
}

export abstract class CountedListScreen<
  T,
  C,
  P extends CountedListProps = CountedListProps,
  S = object,
> extends BasicController<P, S> {
  list = createRef<PagedList<T, C>>();
  /** The counter as last seen; a rise above 0 asks for one reload when the screen is next in view. */
  seenCount = this.props.count;
  pendingUpdate = false;
  focused = false;

  abstract readonly counterKey: string;

  componentDidUpdate(previous: P): void {
    if (previous.count === this.props.count) return;
    this.seenCount = this.props.count;
    this.pendingUpdate = Number(this.props.count) > 0;
  }

  onFocus = (focused: boolean): void => {
    const cameIntoView = focused && !this.focused;
    this.focused = focused;
    if (cameIntoView && this.pendingUpdate) void this.list.current?.refresh();
  };

  /** Runs a page command; a first page clears the counter whatever its result. */
  async loadPage<D>(
    cursor: C | '',
    command: Promise<{ error?: boolean; payload?: D | unknown } | undefined>,
    toPage: (payload: D) => PageLoadResult<T, C>,
  ): Promise<PageLoadResult<T, C>> {
    const result = await command;
    if (cursor === '' || cursor === undefined || cursor === null)
      void this.props.dispatch(doUpdateCounter(this.counterKey, 0));
    if (!result || result.error || !this.isMount) throw result?.payload ?? new Error('page not loaded');
    return toPage(result.payload as D);
  }
}

export type { PageMerge };
