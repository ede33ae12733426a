// Browser flows start signed in by seeding what a sign-in leaves on the device: the saved account in the
// snapshot and the token in secure storage, written by the app's own storage code on the app's origin.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { authApi, type OAuth2Token } from '../../src/core/auth';
import { saveToken } from '../../src/core/auth/tokenVault';
import { keyValueStorage } from '../../src/core/storage';
import { SNAPSHOT_KEY, toSnapshotText } from '../../src/core/store/persistence';

async function seedSignIn(token: OAuth2Token): Promise<string> {
  const { account } = await authApi.getAccountData(token);
  await keyValueStorage.setItem(SNAPSHOT_KEY, toSnapshotText({ auth: { account } }, ['auth']));
  await saveToken(token);
  return account.name;
}

declare global {
  interface Window {
    seedSignIn?: typeof seedSignIn;
  }
}

export function SeedPage() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    window.seedSignIn = seedSignIn;
    setReady(true);
  }, []);
  return <View>{ready ? <Text testID="seed.ready">seed</Text> : null}</View>;
}
