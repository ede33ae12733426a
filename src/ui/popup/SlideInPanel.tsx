/*
 * Derives a popup's visibility from whether there is content: an owner opens the panel by passing
 * content and closes it by passing none. The state holds on to the last content, which the popup
 * goes on drawing while it slides out.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';

import { Popup } from './Popup';

export interface SlideInPanelProps {
  content?: ReactNode;
  onDismiss?: () => void;
  testID?: string;
}

interface PanelState {
  held: ReactNode;
  visible: boolean;
}

const isEmpty = (content: ReactNode) =>
  content === undefined || content === null || content === false || content === '';

/** A panel that slides in from the right with its content and slides out still showing it. */
export class SlideInPanel extends Component<SlideInPanelProps, PanelState> {
  state: PanelState = { held: undefined, visible: false };

  static getDerivedStateFromProps(props: SlideInPanelProps, state: PanelState): Partial<PanelState> | null {
    const input = props.content;
    if (!isEmpty(state.held) && isEmpty(input)) return state.visible ? { visible: false } : null;
    // With nothing held, a change from undefined to null only updates the held value. Content that
    // is new, or that returns while hidden, opens the panel.
    if (isEmpty(input) || (state.visible && input === state.held))
      return input === state.held ? null : { held: input };
    return { held: input, visible: true };
  }

  render() {
    return (
      <Popup
        testID={this.props.testID}
        visible={this.state.visible}
        inAnimation="fromRight"
        outAnimation="toRight"
        backdrop="transparent"
        onDismiss={this.props.onDismiss}
        content={this.state.held}
      />
    );
  }
}
