// Our own alert dialog for the web and for tests, where the platform draws none.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alertStandIn, openAlerts, subscribeAlerts } from './standIn';

/**
 * Draws just the newest open request. A press or an outside tap goes to alertStandIn, which takes
 * the request off the list before running its handler, so a handler may open another alert. With A
 * then B open, closing B brings A back.
 */
export function AlertDialogs() {
  // React compares snapshots by identity, so the store must replace its array on each change and
  // return the same one in between: mutating it would skip the redraw.
  const requests = useSyncExternalStore(subscribeAlerts, openAlerts, openAlerts);
  // This must pick the same entry as alertStandIn.current(), since press(index) acts on that one.
  // An empty list reads index -1, giving undefined, and nothing is drawn.
  const request = requests[requests.length - 1];
  if (!request) return null;
  return (
    <View style={styles.layer} testID="alert.layer">
      <Pressable style={styles.backdrop} testID="alert.backdrop" onPress={() => alertStandIn.dismiss()} />
      <View style={styles.card} testID="alert.dialog" accessibilityRole="alert">
        <Text style={styles.title}>{request.title}</Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`alert.button.${index}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => alertStandIn.press(index)}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The card is 80% wide up to 360: 320 on a 400-wide layer, 360 from 450 up. The row's -12 margin
 * cancels the last button's padding, lining its text up with the card's content edge.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 24,
    elevation: 24,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#000000', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 16 },
  // Buttons too long for one row wrap onto the next, right-aligned, as the phone's own dialogs stack them.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginRight: -12 },
  button: { paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#4caf50', textTransform: 'uppercase' },
  destructive: { color: '#f44336' },
});
