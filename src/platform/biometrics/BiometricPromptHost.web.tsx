// The in-page dialog that answers the simulated sensor's prompts in a development browser build.
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { subscribePrompts, type PendingPrompt } from './simulated';
import type { PromptOutcome } from './types';

export function BiometricPromptHost() {
  const [prompts, setPrompts] = useState<readonly PendingPrompt[]>([]);
  // Subscribing delivers the waiting prompts at once, so those requested before this host mounted
  // are drawn too. The returned function is the effect's cleanup and ends the subscription on
  // unmount.
  useEffect(() => subscribePrompts(setPrompts), []);
  // New prompts join at the end, so the first is the oldest. Answering it publishes a list without
  // it, which brings up the next one or, when none is left, closes the dialog.
  const prompt = prompts[0];
  if (!prompt) return null;

  // Each outcome appears once here, which lets it serve as the key of its button below.
  const choices: { label: string; outcome: PromptOutcome }[] = [
    { label: 'Simulate success', outcome: 'success' },
    { label: prompt.texts.cancel, outcome: 'cancel' },
    { label: 'Biometric set changed', outcome: 'invalidated' },
  ];
  // A close request from the platform, such as Escape, counts as a cancel, so the caller awaiting
  // the prompt still gets an outcome.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => prompt.answer('cancel')}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label="Simulated biometric prompt">
          <Text allowFontScaling={false} style={styles.title}>{prompt.texts.title}</Text>
          {choices.map((choice) => (
            <Pressable
              key={choice.outcome}
              role="button"
              accessibilityLabel={choice.label}
              style={styles.button}
              onPress={() => prompt.answer(choice.outcome)}
            >
              <Text allowFontScaling={false} style={styles.buttonText}>{choice.label}</Text>
            </Pressable>
          ))}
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
});
