// What any app with the same base must do before its first screen, and nothing more: open the device database,
// read one stored key, and draw one screen inside the same navigation and component kit.
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { openDatabaseAsync } from 'expo-sqlite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MD2LightTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

// The app's database file and its key-value table, so the floor opens what the app opens.
const DATABASE_NAME = 'lirvo.db';
const SNAPSHOT_KEY = 'root';

async function readSnapshot(): Promise<string | null> {
  const db = await openDatabaseAsync(DATABASE_NAME);
  await db.execAsync('CREATE TABLE IF NOT EXISTS "Storage" ("key" TEXT PRIMARY KEY NOT NULL, "value" TEXT)');
  const row = await db.getFirstAsync<{ value: string | null }>(
    'SELECT "value" FROM "Storage" WHERE "key" = ?',
    [SNAPSHOT_KEY],
  );
  return row?.value ?? null;
}

const Stack = createStackNavigator();

function FirstScreen() {
  return (
    <View style={styles.box} testID="bare.screen">
      <Text variant="headlineSmall">SignIn</Text>
    </View>
  );
}

export function BareApp() {
  const [read, setRead] = useState(false);
  useEffect(() => {
    readSnapshot().then(
      () => setRead(true),
      () => setRead(true),
    );
  }, []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={MD2LightTheme}>
        {read ? (
          <NavigationContainer theme={DefaultTheme}>
            <Stack.Navigator>
              <Stack.Screen name="SignIn" component={FirstScreen} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
