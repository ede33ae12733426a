import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Text } from '../text';
import { feedItemStyles } from './feedStyles';

export interface FeedActionsProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The action bar at the foot of a feed card. */
function Actions({ style, testID, children }: FeedActionsProps) {
  return (
    <View style={[feedItemStyles.actionBar, style]} testID={testID}>
      {children}
    </View>
  );
}

export interface FeedActionTextProps {
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

function ActionText({ onPress, style, testID, children }: FeedActionTextProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <Text style={[feedItemStyles.actionText, style]}>{children}</Text>
    </TouchableOpacity>
  );
}

/** The pieces of a feed card that other kits draw with. */
export const FeedItem = {
  Actions: Object.assign(Actions, { Text: ActionText }),
};
