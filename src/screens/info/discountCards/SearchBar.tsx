// The search field of the card grid and the picture catalogue: a bordered line with a search icon,
// the text and, while there is text, a close icon that empties it.
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';

/**
 * Holds no text of its own: the owner passes value, receives each edit through onChange and must
 * pass the new text back for the field to show it. The close icon uses the same path by sending an
 * empty string. The two optional styles are applied last and so override the defaults.
 */
export interface SearchBarProps {
  value: string;
  onChange: (text: string) => void;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  keyboardType?: KeyboardTypeOptions;
}

export function SearchBar({ value, onChange, inputStyle, containerStyle, keyboardType }: SearchBarProps): React.JSX.Element {
  const { colors } = useAppTheme();
  // Nothing is trimmed, so a single space already counts as text: it colours the border and brings
  // up the close icon.
  const active = value !== '';
  return (
    <View style={[styles.box, { borderColor: active ? colors.primary : colors.greyOutline }, containerStyle]}>
      <VectorIcon icon={{ type: 'material', name: 'search' }} size={20} color={active ? colors.primary : colors.textDisabled} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={t('all.search')}
        placeholderTextColor={colors.textDisabled}
        accessibilityLabel={t('all.search')}
        keyboardType={keyboardType}
        allowFontScaling={false}
        style={[styles.input, { color: colors.text }, inputStyle]}
      />
      {active ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} hitSlop={8} onPress={() => onChange('')}>
          <VectorIcon icon={{ type: 'material', name: 'close' }} size={20} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box is 32 high with a border of 1 on each side, which leaves exactly the 30 of the input.
 * The zero vertical padding and the disabled font scaling keep the text within that fixed height.
 */
const styles = StyleSheet.create({
  box: { height: 32, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, gap: 6 },
  input: { flex: 1, height: 30, fontSize: 14, paddingVertical: 0 },
});
