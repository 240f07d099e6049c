// The side drawer of the Map tab: the four role buttons, the near-me and open-now boxes and the
// list of the shown points. A press outside its controls closes it, and so does back.
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import type { MapPoint } from '../../../api/records';
import { CustomCheckBox } from '../../../components/CustomCheckBox/CustomCheckBox';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { backKey } from '../../../platform/backKey';
import { useAppLocked } from '../../../state/selectors';
import type { PointRole } from './mapRules';

/**
 * The drawer keeps no choices of its own: roles, boxes and points come from the parent, and each
 * press is only reported back. The parent must pass new values for a change to show.
 */
export interface MapDrawerProps {
  visible: boolean;
  onClose: () => void;
  roles: readonly string[];
  onRolePress: (role: PointRole) => void;
  nearMe: boolean;
  onNearMePress: () => void;
  openNow: boolean;
  onOpenNowPress: () => void;
  points: readonly MapPoint[];
  onPointPress: (point: MapPoint) => void;
}

/**
 * The labels are functions because this table is built once, when the module loads. Calling t
 * while rendering gives the text in the language in use then. The rows also set the layout, two
 * buttons each, and a row's first role serves as its key.
 */
const ROLE_ROWS: ReadonlyArray<ReadonlyArray<{ role: PointRole; label: () => string }>> = [
  [
    { role: 'cashin', label: () => 'Cash In' },
    { role: 'cashout', label: () => 'Cash Out' },
  ],
  [
    { role: 'tivmo', label: () => t('expressions.qr_payment') },
    { role: 'office', label: () => t('all.offices') },
  ],
];

export function MapDrawer(props: MapDrawerProps): React.JSX.Element | null {
  const { visible, onClose } = props;
  const appLocked = useAppLocked();
  const { colors, mode } = useAppTheme();
  // A locked app hides the drawer even though the parent still has it as visible, so it comes back
  // after unlocking unless it was closed meanwhile.
  const shown = visible && !appLocked;

  useEffect(() => {
    // Back is listened to only while the drawer is on the screen; a hidden one must not catch it.
    if (!shown) return;
    // What subscribe returns becomes the effect's cleanup, so the listener goes when the drawer is
    // hidden or unmounted. A new onClose on each render would subscribe anew each time, so a
    // stable function is the better one to pass.
    return backKey.subscribe(() => {
      onClose();
      return true;
    });
  }, [shown, onClose]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, shown or not.
  if (!shown) return null;
  const dark = mode === 'dark';
  // The innermost pressable takes a press, so the buttons, boxes and list rows keep theirs, while
  // bare parts of the panel and the strip beside it close the drawer. Both wrappers are not
  // accessible, because otherwise a screen reader would treat all the contents as one element.
  return (
    <Pressable style={styles.layer} onPress={onClose} accessible={false} testID="map-drawer-layer">
      <Pressable style={[styles.panel, { backgroundColor: colors.background }]} onPress={onClose} accessible={false} testID="map-drawer">
        {ROLE_ROWS.map((row) => (
          <View key={row[0].role} style={styles.roleRow}>
            {row.map(({ role, label }) => {
              // Each role is looked up in the list on its own, so several buttons can be marked as
              // selected at once, or none.
              const selected = props.roles.includes(role);
              return (
                <Pressable
                  key={role}
                  accessibilityRole="button"
                  accessibilityLabel={label()}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  onPress={() => props.onRolePress(role)}
                  style={[
                    styles.roleButton,
                    selected
                      ? { backgroundColor: dark ? '#FBA81833' : '#FFFBE5', borderColor: colors.primary }
                      : { borderColor: colors.greyOutline },
                  ]}
                >
                  <Text style={[styles.roleText, { color: selected ? colors.primary : colors.text }]} weight="medium">
                    {label()}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ))}
        <View style={[styles.box, { borderColor: colors.greyOutline }]}>
          <View style={styles.boxes}>
            <Pressable style={styles.boxItem} onPress={props.onNearMePress} accessible={false}>
              <CustomCheckBox checked={props.nearMe} onPress={props.onNearMePress} accessibilityLabel={t('all.beside_me')} />
              <Text style={[styles.boxText, { color: colors.text }]}>{t('all.beside_me')}</Text>
            </Pressable>
            <Pressable style={styles.boxItem} onPress={props.onOpenNowPress} accessible={false}>
              <CustomCheckBox checked={props.openNow} onPress={props.onOpenNowPress} accessibilityLabel={t('all.open_now')} />
              <Text style={[styles.boxText, { color: colors.text }]}>{t('all.open_now')}</Text>
            </Pressable>
          </View>
          <FlatList
            data={props.points}
            keyExtractor={(point, index) => `${index}-${point.PointName}`}
            ItemSeparatorComponent={Separator}
            style={styles.list}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.PointName}, ${item.Address}`}
                onPress={() => props.onPointPress(item)}
                style={styles.pointRow}
              >
                <VectorIcon icon={{ name: 'map-marker-outline' }} color={colors.primary} size={20} />
                <View style={styles.pointText}>
                  <Text style={[styles.pointName, { color: colors.text }]} weight="medium">{item.PointName}</Text>
                  <Text style={[styles.pointAddress, { color: colors.grey2 }]}>{item.Address}</Text>
                </View>
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    </Pressable>
  );
}

/**
 * Kept at module level so that the list gets the same component on each render; one created inside
 * MapDrawer would be a new type every time and be mounted again.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * The layer covers the whole parent and stays transparent, and the panel takes 80 per cent of the
 * width, which leaves a strip of 20 per cent to press for closing. The box and the list both take
 * the remaining height, so the points scroll inside the panel while the buttons and boxes stay in
 * place.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 20 },
  panel: { width: '80%', height: '100%', padding: 16, gap: 12, elevation: 8, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 8 },
  roleRow: { flexDirection: 'row', gap: 8 },
  roleButton: { flex: 1, borderWidth: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  roleText: { fontSize: 14 },
  box: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 12 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  boxItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxText: { fontSize: 14 },
  list: { flex: 1 },
  separator: { height: 24 },
  pointRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pointText: { flex: 1 },
  pointName: { fontSize: 14 },
  pointAddress: { fontSize: 12 },
});
