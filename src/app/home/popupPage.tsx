import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ImagePlc } from '../../ui/image';
import { Action, Header, Page } from '../../ui/page';
import { Styles } from '../../ui/theme';

/** The reminders' page: a translucent header with a close icon over the splash picture, content centred. */
export function ReminderPage({
  onClose,
  testID,
  children,
}: {
  onClose: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <ImageBackground
      source={ImagePlc.splash_background as never}
      resizeMode="cover"
      style={styles.fill}
      // A picture keeps its own size unless told otherwise (16 × 16 on the web): it must cover the page.
      imageStyle={styles.picture}
      testID={testID}
    >
      <Header translucent transparent dark={Styles.config.launchHeaderMode === 'dark'}>
        <Action icon="close" onPress={onClose} testID={`${testID}.close`} />
      </Header>
      <Page center bgcolor="transparent" keyboard={false}>
        <View style={styles.content}>{children}</View>
      </Page>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  content: { alignItems: 'center', paddingHorizontal: Styles.size(3) },
});
