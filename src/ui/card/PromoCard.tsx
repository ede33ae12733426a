/* eslint-disable @typescript-eslint/no-require-imports -- a bundled picture is loaded with require */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageRequireSource, StyleProp, ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Icon } from '../base';
import { Button } from '../page';
import { Text } from '../text';
import { Styles } from '../theme';

const colors = Styles.colors.app;
// A flat picture in the brand green: white texts stay readable on it.
const flatBackground = require('./flat_bg.png') as ImageRequireSource;

export interface PromoCardProps {
  title?: ReactNode;
  content?: ReactNode;
  buttonText?: ReactNode;
  onPress?: () => void;
  loading?: boolean;
  /** Drawn above the card. */
  icon?: string;
  /** Adds a close button. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A card on a coloured picture with a title, a text, one button, an optional icon above and a close button. */
export function PromoCard({
  title,
  content,
  buttonText,
  onPress,
  loading,
  icon,
  onClose,
  style,
  testID = 'promoCard',
}: PromoCardProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View style={[styles.background, icon ? styles.roomForIcon : null]}>
        <Image source={flatBackground} resizeMode="stretch" style={styles.picture} />
        <View style={styles.inside}>
          {title ? (
            <Text type="pageTitle" center style={styles.title} testID={`${testID}.title`}>
              {title}
            </Text>
          ) : null}
          {content ? (
            <Text center style={styles.content} testID={`${testID}.content`}>
              {content}
            </Text>
          ) : null}
          <Button
            onPress={onPress}
            loading={loading}
            style={styles.button}
            textStyle={styles.buttonText}
            testID={`${testID}.button`}
          >
            {buttonText}
          </Button>
        </View>
      </View>
      {icon ? (
        <View style={styles.iconBox} pointerEvents="none">
          <Icon name={icon} size={80} testID={`${testID}.icon`} />
        </View>
      ) : null}
      {onClose ? (
        <IconButton
          icon={({ size }) => <Icon name="close" size={size} color={colors.coloredBgText} />}
          iconColor={colors.coloredBgText}
          // The paper theme would give the button a surface fill: only the cross stands on the picture.
          containerColor="transparent"
          onPress={onClose}
          style={styles.close}
          testID={`${testID}.close`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...Styles.config.formFrame, margin: 12 },
  background: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  roomForIcon: { paddingTop: 16 },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 10 },
  inside: { padding: 16 },
  title: { color: colors.coloredBgText, marginBottom: 8 },
  content: { color: colors.coloredBgText },
  button: { marginTop: 16, backgroundColor: colors.coloredBgBtn.bg },
  buttonText: { color: colors.coloredBgBtn.fg },
  iconBox: { position: 'absolute', top: -40, left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', top: 4, right: 4, margin: 0 },
});
