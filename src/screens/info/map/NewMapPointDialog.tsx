// The request for a new terminal, ATM or office at an address. The request is sent as typed and
// the dialog closes once it has been handled, whatever the outcome; the customer is told nothing.
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { Controller, useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import { API } from '../../../api/API';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { formStyles } from '../../../components/formStyles/formStyles';
import { GenericModal } from '../../../components/modals/GenericModal';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppLocked } from '../../../state/selectors';
import { NEW_POINT_KINDS, newPointSchema, type NewPointValues } from './newPointRules';

/**
 * The modal mounts the form only while it is wanted and the app is unlocked. The form keeps its
 * values in react-hook-form and checks them against the zod schema, so only valid values reach the
 * API. `onClose` is the single way out, shared by the close icon, the modal and the settled
 * request. It can therefore be called more than once for one opening and has to bear that.
 */
export interface NewMapPointDialogProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * The values are translation keys, looked up at render. The `Record` type makes the compiler ask
 * for a key as soon as a kind is added to the schema's type.
 */
const KIND_KEYS: Record<NewPointValues['type'], string> = { terminal: 'all.terminal', atm: 'all.atm', office: 'all.office' };
/**
 * With 10 more on each side, the close icon of 24 takes presses across 44.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Opening is up to the owner through `isVisible`; the component never closes itself but asks for
 * it through `onClose`. The form is a separate component so that its state can be dropped by
 * unmounting it.
 */
export function NewMapPointDialog({ isVisible, onClose }: NewMapPointDialogProps): React.JSX.Element {
  // Fails at the first render, where the cause is plain, and not later when something tries to
  // close the dialog. As a throw ends the render, standing before the hook does not upset the
  // order of hooks.
  if (typeof onClose !== 'function') throw new Error('NewMapPointDialog needs an onClose handler');
  const appLocked = useAppLocked();
  // A lock hides the dialog although `isVisible` stays true. The form is unmounted with it, so an
  // address typed before the lock is gone and the unlocked dialog starts with an empty field and
  // `terminal`.
  const shown = isVisible && !appLocked;
  return (
    <GenericModal isVisible={shown} onClose={onClose} style={styles.card} testID="new-point-dialog">
      {shown ? <NewPointForm onClose={onClose} /> : null}
    </GenericModal>
  );
}

/** The form lives only while the dialog is shown: each opening starts afresh. */
function NewPointForm({ onClose }: { onClose: () => void }): React.JSX.Element {
  const { colors, mode } = useAppTheme();
  // With `onTouched` a field is first checked when it loses focus and from then on at each change,
  // so no error appears during the first typing. The default `terminal` means that a kind is
  // chosen from the start.
  const { control, handleSubmit } = useForm<NewPointValues>({
    resolver: zodResolver(newPointSchema),
    mode: 'onTouched',
    defaultValues: { address: '', type: 'terminal' },
  });

  // Every press with a valid form sends one more request; each one settled closes the dialog.
  const send = handleSubmit((values) => {
    // `handleSubmit` calls this only with values that passed the schema; otherwise the address
    // error appears under the field and nothing is sent. The catch stands before `finally`, so a
    // failed request is logged and `onClose` still runs without leaving a rejected promise behind.
    // The promise is not returned, so the submit itself does not wait for the answer.
    API.requestNewMapPoint({ address: values.address, type: values.type })
      .catch(warnFailure('The new-point request'))
      .finally(onClose);
  });

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('all.close')}
        hitSlop={HIT_SLOP}
        onPress={onClose}
        style={styles.close}
        testID="new-point-close"
      >
        <VectorIcon icon={{ name: 'close' }} color={colors.primary} size={24} />
      </Pressable>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('expressions.new_point_installation')}
      </Text>
      <Controller
        control={control}
        name="address"
        render={({ field, fieldState }) => (
          <View>
            <View
              testID="new-point-address-frame"
              style={[
                formStyles.inputContainer,
                styles.inputFrame,
                {
                  borderColor: fieldState.error ? colors.error : colors.card2,
                  backgroundColor: mode === 'dark' ? 'transparent' : colors.white,
                },
              ]}
            >
              <TextInput
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                placeholder={t('all.address')}
                placeholderTextColor={colors.grey2}
                accessibilityLabel={t('all.address')}
                allowFontScaling={false}
                style={[formStyles.inputs, styles.input, { color: colors.text }]}
              />
            </View>
            {fieldState.error?.message ? (
              <Text style={[styles.error, { color: colors.errorText }]}>{t(fieldState.error.message)}</Text>
            ) : null}
          </View>
        )}
      />
      <Controller
        control={control}
        name="type"
        render={({ field }) => (
          <View accessibilityRole="radiogroup" style={styles.choices}>
            {NEW_POINT_KINDS.map((kind) => {
              // The field holds a single value, so choosing one kind unchecks the other without
              // further code. The same flag feeds the dot and the state told to screen readers.
              const checked = field.value === kind;
              return (
                <Pressable
                  key={kind}
                  accessibilityRole="radio"
                  accessibilityLabel={t(KIND_KEYS[kind])}
                  aria-checked={checked}
                  accessibilityState={{ checked }}
                  onPress={() => field.onChange(kind)}
                  style={styles.choice}
                >
                  <View style={[styles.radio, { borderColor: colors.primary }]}>
                    {checked ? <View style={[styles.radioDot, { backgroundColor: colors.primary }]} /> : null}
                  </View>
                  <Text style={[styles.choiceText, { color: colors.text }]}>{t(KIND_KEYS[kind])}</Text>
                </Pressable>
              );
            })}
          </View>
        )}
      />
      <StyledButton title={t('all.send')} onPress={() => void send()} containerStyle={formStyles.buttonContainer} buttonStyle={formStyles.button} />
    </View>
  );
}

/**
 * A radio ring of 22 with a border of 2 leaves 18 inside; the centred dot of 10 then has 4 free on
 * each side.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: 22, textAlign: 'center' },
  inputFrame: { borderWidth: 2, borderRadius: 5, marginTop: 16 },
  input: { minHeight: 48 },
  error: { fontSize: 12, marginTop: 4 },
  choices: { marginTop: 16, marginBottom: 8, gap: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  choiceText: { fontSize: 20 },
});
