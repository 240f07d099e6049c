// The templates tab: the customer's saved templates, a tap opening a simple one as a pre-filled
// provider page, and an edit mode in which ticked templates are deleted together.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import { amountText } from '../../../api/paketRules';
import type { NumText, PaymentTemplate } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { CustomCheckBox } from '../../../components/CustomCheckBox/CustomCheckBox';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { ProviderLogo } from '../../../components/ProviderLogo/ProviderLogo';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useAppDispatch } from '../../../state/hooks';
import { useLoadingStatus, useTemplates } from '../../../state/selectors';
import { setLoading } from '../../../state/slices/misc';
import { fetchTemplates } from '../../../state/slices/templates';
import { deleteTemplates, templateTarget, toggleSelection } from './templatesRules';

/**
 * Shows the templates held in the store and keeps the mode and the ticked ids as local state.
 * Mounting fetches the list; a tap on a row opens its target, and in edit mode the check boxes
 * build the selection that remove hands to deleteTemplates. That function works through the
 * callbacks given to it: they raise and lower the shared loading flag, call the API, untick what
 * was deleted and fetch the list again.
 */
type Mode = 'view' | 'edit';

export default function TemplatesScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { navigate } = useScreen();
  const { colors, mode: themeMode } = useAppTheme();
  const templates = useTemplates();
  const isLoading = useLoadingStatus();
  // Changing the mode leaves the selection alone: back in view mode the boxes and the delete
  // button are hidden, and the same ticks return with the next edit.
  const [mode, setMode] = useState<Mode>('view');
  const [selection, setSelection] = useState<NumText[]>([]);
  const selectionRef = useRef(selection);
  // Renewed on each render, so remove takes the ticks as last drawn.
  selectionRef.current = selection;
  // The flag as last drawn, and a deletion started since (before the flag is drawn on).
  const loadingRef = useRef(isLoading);
  loadingRef.current = isLoading;
  // Redux and React pass the loading flag on only with a redraw, so a second tap in between would
  // still read the old value; this ref closes that gap.
  const deleting = useRef(false);

  useEffect(() => {
    void dispatch(fetchTemplates());
  }, [dispatch]);

  // A template without a target does nothing when tapped. The row's body stays tappable in edit
  // mode as well, since only the check box ticks.
  const open = (template: PaymentTemplate) => {
    const target = templateTarget(template);
    if (target) navigate('Provider', target);
  };

  // Works from the state React passes in, so quick taps build on one another and none is lost.
  const tick = (id: NumText) => setSelection((current) => toggleSelection(current, id));

  const remove = () =>
    deleteTemplates(selectionRef.current, {
      // True when either source says so: the drawn flag also covers loading started elsewhere, the
      // ref covers a deletion that has only just begun.
      isLoading: () => loadingRef.current || deleting.current,
      // The ref is set before the dispatch, so isLoading already answers true while the store's
      // change is still on its way to the screen. It must be called with false at the end, or
      // later deletions would keep finding it busy.
      setLoading: (on) => {
        deleting.current = on;
        dispatch(setLoading(on));
      },
      deleteTemplate: (idTemplate) => API.deleteTemplate({ idTemplate }),
      // Removes one id from the latest selection by strict comparison: with 3, 5 and 8 ticked,
      // deleting 5 leaves 3 and 8. Ids not reported here stay ticked.
      deleted: (id) => setSelection((current) => current.filter((ticked) => ticked !== id)),
      reload: () => void dispatch(fetchTemplates()),
    });

  const dark = themeMode === 'dark';
  // The dark variant sets no background, so the screen's own colour shows through the button.
  const deleteStyle = dark ? { borderColor: '#F97066' } : { borderColor: '#FECDCA', backgroundColor: '#FEF3F2' };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.titleRow, { borderBottomColor: colors.grey5 }]}>
        <Text weight="semiBold" accessibilityRole="header" style={styles.heading}>
          {t('all.templates')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(mode === 'view' ? 'all.edit' : 'all.view')}
          onPress={() => setMode((current) => (current === 'view' ? 'edit' : 'view'))}
          hitSlop={10}
        >
          <Text color="primaryText" weight="semiBold">
            {t(mode === 'view' ? 'all.edit' : 'all.view')}
          </Text>
        </Pressable>
      </View>
      <FlatList
        data={templates}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <View style={styles.row}>
            {mode === 'edit' ? (
              <CustomCheckBox
                checked={selection.includes(item.idTemplate)}
                onPress={() => tick(item.idTemplate)}
                accessibilityLabel={item.Description ?? String(item.idTemplate)}
                containerStyle={styles.check}
              />
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.Description ?? item.Provider}
              onPress={() => open(item)}
              style={styles.rowBody}
            >
              <ProviderLogo logoPath={item.logoPath ?? ''} size={30} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.description}>
                {item.Description ?? ''}
              </Text>
              <View style={styles.amount}>
                <Text style={styles.amountText}>{amountText(item.ProvAmount)}</Text>
                <Text style={styles.amountText}>{item.ProvValute ?? ''}</Text>
              </View>
            </Pressable>
          </View>
        )}
      />
      {mode === 'edit' && selection.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('all.delete_templates')}
          onPress={() => void remove()}
          style={[styles.delete, deleteStyle]}
        >
          <Text weight="semiBold" style={{ color: dark ? '#F97066' : '#B42318' }}>
            {t('all.delete_templates')}
          </Text>
        </Pressable>
      ) : null}
      {isLoading ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The description has a fixed width and is cut to one line, while the automatic left margin pushes
 * the amount to the row's right edge whatever the length of the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 15 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: 1, paddingBottom: 10, marginBottom: 10 },
  heading: { fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  check: { marginRight: 10 },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  description: { width: 200, marginLeft: 10 },
  amount: { marginLeft: 'auto', alignItems: 'flex-end' },
  amountText: { fontSize: 14 },
  delete: { alignSelf: 'flex-end', borderWidth: 1, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 10, marginTop: 10 },
});
