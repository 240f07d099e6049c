// The in-page dialog of the browser's simulated document check (development builds).
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { subscribeChecks, type PendingCheck, type SimulatedEnding } from './simulated';

/**
 * One button is drawn for each entry, in this order. The ending doubles as the React key, so no
 * two entries may share one.
 */
const ENDINGS: { label: string; ending: SimulatedEnding }[] = [
  { label: 'Submit documents', ending: 'submit' },
  { label: 'Leave incomplete', ending: 'incomplete' },
  { label: 'Close the check', ending: 'close' },
  { label: 'Fail with an error', ending: 'error' },
];

/**
 * Shows whichever check subscribeChecks last reported. A button only calls check.end and leaves
 * this state alone, so the dialog goes when the subscription reports no check.
 */
export function IdentityCheckHost() {
  const [check, setCheck] = useState<PendingCheck | undefined>(undefined);
  const [note, setNote] = useState('');
  // The empty list subscribes once per mount; what subscribeChecks returns becomes the effect's
  // cleanup.
  useEffect(() => subscribeChecks(setCheck), []);
  // Keyed on the id, so a new check starts without the note left by the one before it.
  useEffect(() => setNote(''), [check?.id]);
  // Must stay below the hooks: React needs the same hooks to run on every render, with or without
  // a check.
  if (!check) return null;

  // Both outcomes become a note, so a failed renewal leaves no unhandled rejection and the check
  // stays open.
  const renew = () => {
    check.renewToken().then(
      () => setNote('A new access token was issued'),
      () => setNote('No new access token'),
    );
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => check.end('close')}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label="Simulated document check">
          <Text allowFontScaling={false} style={styles.title}>
            Simulated document check ({check.locale ?? 'no locale'})
          </Text>
          {ENDINGS.map((choice) => (
            <Pressable key={choice.ending} role="button" accessibilityLabel={choice.label} style={styles.button} onPress={() => check.end(choice.ending)}>
              <Text allowFontScaling={false} style={styles.buttonText}>{choice.label}</Text>
            </Pressable>
          ))}
          <Pressable role="button" accessibilityLabel="Renew the access token" style={styles.button} onPress={renew}>
            <Text allowFontScaling={false} style={styles.buttonText}>Renew the access token</Text>
          </Pressable>
          {note ? <Text allowFontScaling={false} style={styles.note}>{note}</Text> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { minWidth: 280, padding: 20, borderRadius: 12, backgroundColor: '#ffffff', gap: 10 },
  title: { fontSize: 16, fontWeight: '600', color: '#111111', marginBottom: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8, backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 15, color: '#111111', textAlign: 'center' },
  note: { fontSize: 13, color: '#333333' },
});
