/*
 * Lets a tester pick one of a fixed list of servers and stores its name for later starts. The
 * choice lives in local state until the button is pressed; only then is it written to storage, and
 * an alert asks for a relaunch.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appStorage } from '@/core/storage/appStorage';
import { alert } from '@/native/alert';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';

/**
 * These names are stored exactly as written, and a stored name becomes the host prefix in
 * siteUrlForPath, so each must be a valid subdomain.
 */
export const TEST_SERVERS = ['test1', 'test2', 'test3', 'test4', 'test6'] as const;

/**
 * For the radio labels only: 'test1' is shown as 'Test1', while the stored value stays in lower
 * case.
 */
const capitalise = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

// Test builds only; the texts are fixed English.
export function SelectServerModalScreen() {
  // Starts on the first server, not on a stored choice, so pressing the button straight away sets
  // 'test1'.
  const [selected, setSelected] = useState<string>(TEST_SERVERS[0]);
  const setLabel = `Set ${selected} Server`;
  const choose = () => {
    void appStorage.setTestServerUrl(selected);
    alert.show(`${selected} server selected`, 'Kill and relaunch the app to apply changes');
  };
  return (
    <SafeAreaView testID="select-server-screen" style={styles.container}>
      <ThemedText variant="titleMedium" style={styles.title}>
        Select which test server to use
      </ThemedText>
      <RadioButton.Group value={selected} onValueChange={setSelected}>
        {TEST_SERVERS.map((name) => (
          <RadioButton.Item key={name} testID={`server-${name}`} label={capitalise(name)} value={name} position="leading" />
        ))}
      </RadioButton.Group>
      <ActionButton mode="contained" testID="set-server" style={styles.button} onPress={choose}>
        {setLabel}
      </ActionButton>
      <ThemedText style={styles.disclaimer}>
        Disclaimer: To set the different test server please uninstall and install the app again or clear the app data if possible
      </ThemedText>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 24 },
  title: { textAlign: 'center', marginBottom: 16 },
  button: { marginTop: 24 },
  disclaimer: { marginTop: 24, opacity: 0.7 },
});
