// Named styles shared by the form screens.
import { StyleSheet } from 'react-native';

/**
 * Holds layout, border and text sizes that screens pick by name. Apart from the transparent
 * checkbox background it sets no colours, so a screen adds theme colours beside an entry, as the
 * gallery does for the border of inputContainer.
 */
export const formStyles = StyleSheet.create({
  indicatorWrapper: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  container: { flex: 1, alignItems: 'stretch', margin: 16 },
  containerCenter: { alignItems: 'stretch', justifyContent: 'center', margin: 16 },
  inputContainer: { borderRadius: 5, borderWidth: 2, marginTop: 16, paddingHorizontal: 10 },
  inputs: { fontSize: 20 },
  inputLabel: { fontWeight: 'normal' },
  buttonContainer: { minHeight: 40, marginVertical: 10 },
  button: { borderRadius: 12 },
  buttonText: {},
  checkBoxContainer: { backgroundColor: 'transparent', margin: 0, marginLeft: 0, marginRight: 0, paddingVertical: 8, borderWidth: 0 },
  modalContainer: { borderRadius: 10, padding: 16 },
});
