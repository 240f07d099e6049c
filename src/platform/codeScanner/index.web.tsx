// Browser: no camera reads codes here. A panel stands in for the preview: a code is typed (or
// pasted) and read with the button, or, in development builds, picked from the development
// server's sample codes. Only while the view is active does a reading reach the screen.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { buildSettings as settings } from '../../config/buildSettings';
import type { CodeScanner, CodeScannerViewProps } from './types';

export * from './types';

/** A sample code of the development server: what it stands for, and its text. */
interface SampleCode {
  /**
   * Also the React key of the sample's row, so labels should be distinct within the list.
   */
  label: string;
  value: string;
}

/**
 * Resolves to an empty list outside development builds, on an HTTP error status and when the
 * answer is not an array. A network failure or unreadable JSON rejects instead, and the view drops
 * that rejection, so the panel then just shows no samples.
 */
async function loadSamples(): Promise<SampleCode[]> {
  if (!settings.isDev) return [];
  const response = await fetch(`${settings.staticUrl}/dev/codes.json`);
  if (!response.ok) return [];
  const answer = (await response.json()) as unknown;
  // The JSON has no checked shape, so each item is tested before use. An item such as { label:
  // 'A', value: 5 } is left out, and the ?. lets a null item be left out too instead of throwing.
  return Array.isArray(answer)
    ? answer.filter((item): item is SampleCode => typeof item?.label === 'string' && typeof item?.value === 'string')
    : [];
}

/**
 * Typed text and picked samples both go through read, which is the one place where onCodes is
 * called. The samples are loaded once, after the first render, and the typing box works without
 * waiting for them.
 */
function TypedCodeView({ active, onCodes, style, texts }: CodeScannerViewProps): React.JSX.Element {
  const [typed, setTyped] = useState('');
  const [samples, setSamples] = useState<SampleCode[]>([]);
  useEffect(() => {
    // The request can finish after the panel is gone. The cleanup clears this flag, so a late
    // answer no longer sets state.
    let shown = true;
    loadSamples()
      .then((found) => {
        if (shown) setSamples(found);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  // Uses the active value of the latest render, so a press while inactive does nothing. Empty text
  // is not reported, but blanks count as text because nothing is trimmed. Each reading is given
  // the type 'qr', whatever kind of code the text came from.
  const read = (value: string) => {
    if (active && value !== '') onCodes([{ type: 'qr', value }]);
  };
  return (
    <View style={[styles.panel, style]} testID="code-scanner">
      <ScrollView contentContainerStyle={styles.content}>
        <TextInput
          allowFontScaling={false}
          accessibilityLabel={texts.codeField}
          placeholder={texts.codeField}
          placeholderTextColor="#9a9a9a"
          value={typed}
          onChangeText={setTyped}
          multiline
          style={styles.input}
        />
        <Pressable accessibilityRole="button" accessibilityLabel={texts.read} onPress={() => read(typed)} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            {texts.read}
          </Text>
        </Pressable>
        {samples.length > 0 ? (
          <Text allowFontScaling={false} style={styles.heading}>
            {texts.samples}
          </Text>
        ) : null}
        {samples.map((sample) => (
          <Pressable key={sample.label} accessibilityRole="button" accessibilityLabel={sample.label} onPress={() => read(sample.value)} style={styles.sample}>
            <Text allowFontScaling={false} style={styles.sampleText}>
              {sample.label}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export const codeScanner: CodeScanner = {
  permission: () => undefined,
  hasBackCamera: () => Promise.resolve(true),
  View: TypedCodeView,
};

/**
 * Declared below the view that uses it, which works because the view reads it only when rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#1c1c1e' },
  content: { paddingHorizontal: 40, paddingTop: 90, paddingBottom: 120 },
  input: { minHeight: 60, borderWidth: 1, borderColor: '#5a5a5a', borderRadius: 8, color: '#ffffff', padding: 10 },
  button: { marginTop: 10, backgroundColor: '#FBA818', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: '#1c1c1e', fontWeight: '600' },
  heading: { color: '#bdbdbd', marginTop: 20, marginBottom: 6 },
  sample: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#333333' },
  sampleText: { color: '#ffffff' },
});
