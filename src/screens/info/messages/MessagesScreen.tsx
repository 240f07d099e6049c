// The customer's messages: the store's list (the bottom tabs reload it on focus), a pull reloads it,
// a press opens a message, a long press starts selecting and the header's delete icon removes the
// selection. Failures go to the console only; the screen keeps its list and its selection.
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StatusBar, StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import type { InboxMessage, NumText } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { useBackKeyWhileFocused } from '../../../components/hooks/useBackKey';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { Text } from '../../../components/Text/Text';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { deleteMessages, setMessages } from '../../../state/slices/message';
import { isRead, startSelection, toggleSelection } from './messageRules';

/**
 * Widens the touch area of the 24-unit header icons by 10 on each side, so each answers within 24
 * + 2 * 10 = 44 units.
 */
const HIT_SLOP = 10;

export default function MessagesScreen(): React.JSX.Element {
  const { navigation, navigate, goBack } = useScreen<'Messages'>();
  const { colors, mode } = useAppTheme();
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const messages = useAppSelector((state) => state.messageReducer.messages);
  // True only while a delete request runs. It disables the header's delete icon against a second
  // request and also turns the list's refresh spinner.
  const [busy, setBusy] = useState(false);
  const [selecting, setSelecting] = useState(false);
  // Holds ids, not records. Leaving selection mode does not empty it: the old ids stay unseen,
  // since check boxes are drawn only while selecting, and the next long press replaces them.
  const [selection, setSelection] = useState<NumText[]>([]);

  // The server deletes first and the store follows, so a failed request leaves the list, the
  // selection and the mode as they were for another try. Both calls use the ids captured at the
  // press: a row toggled while the request runs changes neither.
  const deleteSelection = useCallback(async (): Promise<void> => {
    setBusy(true);
    try {
      await API.deleteMessage({ MessageID: selection });
      dispatch(deleteMessages(selection));
      setSelecting(false);
    } catch (failure) {
      warnFailure('Deleting the messages')(failure);
    } finally {
      setBusy(false);
    }
  }, [dispatch, selection]);

  // A layout effect sets the header before the screen is painted, so title and icons change
  // together with the rows. The header's functions close over this render's values: without
  // `deleteSelection` among the dependencies the icon would delete an earlier selection. `locale`
  // is not read inside, but makes the effect fetch its texts again when the language changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerBackVisible: false,
      title: selecting ? String(selection.length) : t('all.messages'),
      headerLeft: () =>
        selecting ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.close')} hitSlop={HIT_SLOP} onPress={() => setSelecting(false)}>
            <VectorIcon icon={{ type: 'material', name: 'clear' }} color={colors.text} size={24} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.back')} hitSlop={HIT_SLOP} onPress={goBack}>
            <VectorIcon icon={{ type: 'material', name: 'chevron-left' }} color={colors.text} size={24} />
          </Pressable>
        ),
      headerRight: () =>
        selecting ? (
          <Pressable accessibilityRole="button" accessibilityLabel={t('all.delete')} hitSlop={HIT_SLOP} disabled={busy} onPress={() => void deleteSelection()}>
            <VectorIcon icon={{ type: 'material', name: 'delete' }} color={colors.text} size={24} />
          </Pressable>
        ) : null,
    });
  }, [navigation, goBack, selecting, selection, colors.text, locale, busy, deleteSelection]);

  // The first back press while selecting only ends the selection, and true reports it as handled;
  // otherwise false leaves the key to its usual effect.
  useBackKeyWhileFocused(() => {
    if (!selecting) return false;
    setSelecting(false);
    return true;
  });

  // An answer without `params` leaves the stored list untouched. The failure handler is the second
  // argument of `then`, so it receives failed requests but not errors thrown while storing the
  // answer.
  const reload = (): void => {
    API.getMessages().then((answer) => {
      if (answer?.params) dispatch(setMessages(answer.params));
    }, warnFailure('Reloading the messages'));
  };

  // The updater form builds on the latest selection, so quick presses before a redraw all count.
  // Outside selection mode the whole record travels as route params, though the message screen
  // takes just `MessageID` from it and loads the rest itself.
  const onPress = (message: InboxMessage): void => {
    if (selecting) setSelection((current) => toggleSelection(current, message.MessageID));
    else navigate('Message', message);
  };

  // While already selecting, a long press starts over from this one message instead of adding it.
  const onLongPress = (message: InboxMessage): void => {
    setSelecting(true);
    setSelection(startSelection(message.MessageID));
  };

  // This return must stay below the hooks, since React needs the same hooks in the same order at
  // each render.
  if (!Array.isArray(messages) || messages.length === 0) {
    return (
      <View style={[styles.empty, { backgroundColor: colors.background }]}>
        <Text accessibilityRole="text">{t('expressions.empty')}</Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar barStyle={mode === 'dark' ? 'light-content' : 'dark-content'} />
      <FlatList
        testID="messages-list"
        data={messages}
        keyExtractor={(message) => String(message.MessageID)}
        refreshControl={<RefreshControl refreshing={busy} onRefresh={reload} />}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: colors.divider }]} />}
        renderItem={({ item }) => {
          // Ids are compared without conversion: 7 and '7' would not match, so the selection must
          // keep each id in the form its record has.
          const selected = selection.includes(item.MessageID);
          return (
            <Pressable
              accessibilityRole={selecting ? 'checkbox' : 'button'}
              accessibilityState={selecting ? { checked: selected } : undefined}
              accessibilityLabel={`${item.DTime}, ${item.Subject}`}
              onPress={() => onPress(item)}
              onLongPress={() => onLongPress(item)}
              style={styles.row}
            >
              {selecting ? (
                <View style={styles.check}>
                  <VectorIcon
                    icon={{ type: 'material', name: selected ? 'check-box' : 'check-box-outline-blank' }}
                    color={selected ? colors.primary : colors.text}
                    size={24}
                  />
                </View>
              ) : null}
              <View style={styles.texts}>
                <Text color="textDisabled" style={styles.time}>
                  {item.DTime}
                </Text>
                <Text color={isRead(item) ? 'text' : 'primaryText'} style={styles.subject} testID={`subject-${String(item.MessageID)}`}>
                  {item.Subject}
                </Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` on `texts` leaves it the width beside the check box, so a long subject wraps there
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  check: { marginRight: 12 },
  texts: { flex: 1 },
  time: { fontSize: 12 },
  subject: { fontSize: 16, marginTop: 4 },
});
