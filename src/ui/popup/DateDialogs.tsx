// The app's own spinner-style date and time dialog, for platforms without a system one (the web, tests, iOS).
import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../i18n';
import { DateSpinner, dateDialogs } from '../../platform/datepicker';
import type { DateDialogRequest, PendingDateDialog } from '../../platform/datepicker';

type Field = 'day' | 'month' | 'year' | 'hour' | 'minute';

/**
 * Two digits for days, months, hours and minutes: 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Returns a new date moved by `by` units of one field; the given date is left untouched, as React
 * state requires. Day steps carry into the next month, while hour and minute steps wrap round
 * without changing the larger fields.
 */
function step(date: Date, field: Field, by: number, minuteInterval: number): Date {
  const next = new Date(date.getTime());
  switch (field) {
    case 'day':
      next.setDate(next.getDate() + by);
      break;
    case 'month': {
      // Keep the day inside the new month (31 January + 1 month is 28/29 February).
      const day = next.getDate();
      // Going to the 1st first keeps setMonth from overflowing: 31 January moved straight to
      // February would land in March.
      next.setDate(1);
      next.setMonth(next.getMonth() + by);
      // Day 0 of the following month is the last day of this one.
      const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
      next.setDate(Math.min(day, last));
      break;
    }
    case 'year': {
      const day = next.getDate();
      // The same precaution for leap years: 29 February 2024 plus one year becomes 28 February
      // 2025 instead of 1 March.
      next.setDate(1);
      next.setFullYear(next.getFullYear() + by);
      const last = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
      next.setDate(Math.min(day, last));
      break;
    }
    case 'hour':
      // Adding 24 keeps the remainder from going negative: 0 minus 1 gives 23, and 23 plus 1 gives
      // 0, on the same date.
      next.setHours((next.getHours() + by + 24) % 24);
      break;
    case 'minute': {
      // Rounds down to a multiple of the interval before stepping. With an interval of 15,
      // stepping up from 37 gives 30 + 15 = 45, and stepping down from 0 gives 45. The hour
      // doesn't change.
      const minutes =
        (Math.floor(next.getMinutes() / minuteInterval) * minuteInterval + by * minuteInterval + 60) % 60;
      next.setMinutes(minutes);
      break;
    }
  }
  return next;
}

/**
 * Keeps a date within the request's limits and leaves times unbounded. The comparison uses the
 * full timestamp, time of day included. At a limit it returns a copy, so the request's own date is
 * never handed out.
 */
function clamp(date: Date, request: DateDialogRequest): Date {
  if (request.mode !== 'date') return date;
  if (request.minimumDate && date < request.minimumDate) return new Date(request.minimumDate.getTime());
  if (request.maximumDate && date > request.maximumDate) return new Date(request.maximumDate.getTime());
  return date;
}

function label(date: Date, field: Field): string {
  switch (field) {
    case 'day':
      return pad(date.getDate());
    case 'month':
      // getMonth counts from 0, so January is shown as "01".
      return pad(date.getMonth() + 1);
    case 'year':
      return String(date.getFullYear());
    case 'hour':
      return pad(date.getHours());
    case 'minute':
      return pad(date.getMinutes());
  }
}

function Dialog({ open }: { open: PendingDateDialog }) {
  const { request } = open;
  // The starting value is copied and clamped once, on mount. Later changes to the request's value
  // don't reach this state, which is why the parent's key matters.
  const [value, setValue] = useState(() => clamp(new Date(request.value.getTime()), request));
  const fields: Field[] = request.mode === 'date' ? ['day', 'month', 'year'] : ['hour', 'minute'];
  // An interval of 0 would make the minute step divide by zero and yield an invalid date, so 1 is
  // the least.
  const interval = Math.max(1, request.minuteInterval ?? 1);
  // Works from the latest state rather than the rendered one, so quick presses add up. Clamping
  // after each step stops the arrows at the limits.
  const move = (field: Field, by: number) =>
    setValue((date) => clamp(step(date, field, by, interval), request));

  // The backdrop is a sibling drawn before the card, so a press on the card doesn't reach its
  // dismissal. Backdrop and cancel both answer 'dismissed', and only confirm sends the date. When
  // the platform supplies DateSpinner it replaces the arrow columns, and its changes are clamped
  // too.
  return (
    <View style={styles.layer} testID="datePicker.layer">
      <Pressable
        style={styles.backdrop}
        testID="datePicker.backdrop"
        onPress={() => open.answer({ action: 'dismissed' })}
      />
      <View style={styles.card} testID={`datePicker.dialog.${request.mode}`}>
        {DateSpinner ? (
          <DateSpinner
            request={request}
            value={value}
            onChange={(date) => setValue(clamp(date, request))}
            testID="datePicker.spinner"
          />
        ) : (
          <View style={styles.columns}>
            {fields.map((field) => (
              <View key={field} style={styles.column}>
                <Pressable
                  testID={`datePicker.${field}.up`}
                  style={styles.arrow}
                  onPress={() => move(field, 1)}
                >
                  <Text style={styles.arrowText}>▲</Text>
                </Pressable>
                <Text style={styles.value} testID={`datePicker.${field}.value`}>
                  {label(value, field)}
                </Text>
                <Pressable
                  testID={`datePicker.${field}.down`}
                  style={styles.arrow}
                  onPress={() => move(field, -1)}
                >
                  <Text style={styles.arrowText}>▼</Text>
                </Pressable>
              </View>
            ))}
          </View>
        )}
        <View style={styles.buttons}>
          <Pressable
            testID="datePicker.cancel"
            style={styles.button}
            onPress={() => open.answer({ action: 'dismissed' })}
          >
            <Text style={styles.buttonText}>{i18n('CANCEL')}</Text>
          </Pressable>
          <Pressable
            testID="datePicker.confirm"
            style={styles.button}
            onPress={() => open.answer({ action: 'set', date: value })}
          >
            <Text style={styles.buttonText}>{i18n('DONE')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function DateDialogs() {
  // Follows the store of pending dialogs and renders again when it changes. The third argument
  // supplies the same snapshot for server rendering.
  const open = useSyncExternalStore(dateDialogs.subscribe, dateDialogs.current, dateDialogs.current);
  // Keyed by request: a new one starts from its own date.
  return open ? <Dialog key={open.id} open={open} /> : null;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 2000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 16, minWidth: 260, elevation: 24 },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  column: { alignItems: 'center', marginHorizontal: 8 },
  arrow: { padding: 8 },
  arrowText: { fontSize: 16, color: '#757575' },
  value: { fontSize: 24, color: '#000000', minWidth: 64, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#4caf50', textTransform: 'uppercase' },
});
