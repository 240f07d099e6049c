// The home account's latest operations as an accordion: a row opens to its details and the actions
// save as a template, repeat (a prefilled transfer or payment form) and download the receipt.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { API } from '../../api/API';
import { isRefusal } from '../../api/errors';
import type { StatementItem } from '../../api/records';
import { useScreen, type ScreenNavigation, type AppRouteName } from '../../app/navigation/shellNavigation';
import { CurrencyFormatter } from '../../components/CurrencyFormatter/CurrencyFormatter';
import { VectorIcon } from '../../components/icons/VectorIcon';
import { ActionButton, type OperationAction } from '../../components/operations/ActionButton';
import { CreateTemplateModalByReceipt } from '../../components/operations/CreateTemplateModalByReceipt';
import { Text } from '../../components/Text/Text';
import { categoryColor } from '../../lib/categoryColors';
import { parseAmount } from '../../lib/format';
import { t } from '../../lib/i18n';
import { useAppTheme } from '../../lib/theme';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../state/hooks';
import { useLoadingStatus, useLocale } from '../../state/selectors';
import { setLoading } from '../../state/slices/misc';
import {
  detailLines,
  DIRECTION_IN_COLOR,
  DIRECTION_OUT_COLOR,
  monthLabels,
  repeatTarget,
  rowDate,
  stateColor,
  type RepeatTarget,
} from './operationsRules';

export interface TransactionsAccordionProps {
  statements?: readonly StatementItem[];
}

function openTarget(navigate: ScreenNavigation<AppRouteName>['navigate'], target: RepeatTarget): void {
  switch (target.name) {
    case 'P2PAccount':
      navigate('P2PAccount', target.params);
      break;
    case 'P2PPhone':
      navigate('P2PPhone', target.params);
      break;
    case 'P2PIban':
      navigate('P2PIban', target.params);
      break;
    case 'MiaM2M':
      navigate('MiaM2M', target.params);
      break;
    case 'Provider':
      navigate('Provider', target.params);
      break;
  }
}

function Logo({ item }: { item: StatementItem }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  const dot = categoryColor(item.Category);
  const incoming = item.Direction === 'IN';
  return (
    <View style={styles.logo}>
      {item.LogoPath && !failed ? (
        <Image source={{ uri: item.LogoPath }} style={styles.logoPicture} onError={() => setFailed(true)} testID="operation-logo" />
      ) : (
        <View
          style={[styles.logoPicture, styles.badge, { backgroundColor: incoming ? DIRECTION_IN_COLOR : DIRECTION_OUT_COLOR }]}
          testID={incoming ? 'operation-in' : 'operation-out'}
        >
          <VectorIcon icon={{ name: incoming ? 'arrow-bottom-left' : 'arrow-top-right' }} color="#FFFFFF" size={16} />
        </View>
      )}
      <View style={[styles.dot, { backgroundColor: dot }]} testID={`category-dot-${dot}`} />
    </View>
  );
}

interface RowProps {
  item: StatementItem;
  open: boolean;
  onToggle: () => void;
  onAction: (action: OperationAction, item: StatementItem) => void;
  isLoading: boolean;
  locale: string;
}

function Row({ item, open, onToggle, onAction, isLoading, locale }: RowProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const amount = parseAmount(item.Amount);
  const explanation = item.Explanation ?? '';
  const category = categoryColor(item.Category);
  return (
    <View style={[styles.row, open ? [styles.openRow, { borderColor: colors.grey3 }] : { borderBottomColor: colors.grey4, borderBottomWidth: StyleSheet.hairlineWidth }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={explanation || String(item.Receipt)}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.header}
      >
        <Logo item={item} />
        <View style={styles.middle}>
          <Text numberOfLines={1} ellipsizeMode="tail" color="grey0" weight="medium" style={styles.title}>
            {explanation}
          </Text>
          <Text color="textDisabled" style={styles.small}>
            {rowDate(item.Date, locale)}
          </Text>
        </View>
        <View style={styles.right}>
          <CurrencyFormatter amount={amount?.amount} currency={amount?.currency} amountStyle={styles.amount} />
          {item.StateDescription ? (
            <Text style={[styles.small, { color: stateColor(item.StateColor, colors.textDisabled) }]}>{item.StateDescription}</Text>
          ) : null}
        </View>
        <VectorIcon icon={{ name: open ? 'chevron-up' : 'chevron-down' }} color={colors.text} size={20} />
      </Pressable>
      {open ? (
        <View style={styles.details}>
          {detailLines(item, locale).map((line) =>
            line.kind === 'comment' ? (
              <View key={line.label} style={styles.comment}>
                <Text color="textDisabled" style={styles.small}>
                  {t(line.label)}
                </Text>
                <Text style={styles.value}>{line.value}</Text>
              </View>
            ) : (
              <View key={line.label} style={styles.line}>
                <Text color="textDisabled" style={styles.small}>
                  {t(line.label)}
                </Text>
                {line.kind === 'category' ? (
                  <View style={[styles.pill, { borderColor: category }]}>
                    <View style={[styles.pillDot, { backgroundColor: category }]} />
                    <Text style={[styles.small, { color: category }]}>{line.value}</Text>
                  </View>
                ) : (
                  <Text style={styles.value}>{line.value}</Text>
                )}
              </View>
            ),
          )}
          <View style={styles.actions}>
            <ActionButton action="favorites" item={item} actionHandler={onAction} isActive={item.Template === 1} disabled={item.Template === -1} />
            <ActionButton action="repeat" item={item} actionHandler={onAction} disabled={item.Repeatable !== true || isLoading} />
            <ActionButton action="download" item={item} actionHandler={onAction} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export function TransactionsAccordion({ statements }: TransactionsAccordionProps): React.JSX.Element {
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const isLoading = useLoadingStatus();
  const loading = useRef(isLoading);
  loading.current = isLoading;
  const { navigate } = useScreen();
  const items = statements ?? [];
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [templateFor, setTemplateFor] = useState<StatementItem | null>(null);

  // A new list (another home account) closes the open row.
  useEffect(() => setOpenIndex(null), [statements]);

  const repeat = async (item: StatementItem): Promise<void> => {
    // The shared busy flag guards against a second press while any load runs.
    if (loading.current) return;
    loading.current = true;
    dispatch(setLoading(true));
    try {
      const answer = await API.getPaymentDetail({ Receipt: String(item.Receipt) });
      const target = repeatTarget(answer.payments?.[0]);
      if (target) openTarget(navigate, target);
    } catch (error) {
      // A transport failure is the event bus's; a refusal's own text is not shown.
      if (isRefusal(error)) showAlert({ title: t('all.error'), message: t('expressions.receipt_not_found') });
    } finally {
      dispatch(setLoading(false));
    }
  };

  const onAction = (action: OperationAction, item: StatementItem): void => {
    switch (action) {
      case 'favorites':
        setTemplateFor(item);
        break;
      case 'repeat':
        void repeat(item);
        break;
      case 'download':
        navigate('CheckAccount', { receipt: item.Receipt });
        break;
    }
  };

  const labels = monthLabels(items, locale);
  return (
    <View testID="latest-operations">
      {items.map((item, index) => (
        <React.Fragment key={`${item.Receipt}_${index}`}>
          {labels[index] ? (
            <Text color="grey0" weight="semiBold" style={styles.month}>
              {labels[index]}
            </Text>
          ) : null}
          <Row
            item={item}
            open={openIndex === index}
            onToggle={() => setOpenIndex(openIndex === index ? null : index)}
            onAction={onAction}
            isLoading={isLoading}
            locale={locale}
          />
        </React.Fragment>
      ))}
      <CreateTemplateModalByReceipt isVisible={templateFor !== null} receipt={templateFor?.Receipt} onClose={() => setTemplateFor(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  month: { fontSize: 14, marginTop: 16, marginBottom: 4 },
  row: { paddingHorizontal: 4 },
  openRow: { borderWidth: 1, borderRadius: 12, marginVertical: 4 },
  header: { flexDirection: 'row', alignItems: 'center', height: 64, gap: 10 },
  logo: { width: 30, height: 30 },
  logoPicture: { width: 30, height: 30, borderRadius: 15 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: -3, right: -3, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#FFFFFF' },
  middle: { flex: 1 },
  title: { fontSize: 14 },
  small: { fontSize: 12 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14 },
  details: { paddingHorizontal: 8, paddingBottom: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4, gap: 12 },
  comment: { paddingVertical: 4 },
  value: { fontSize: 13, flexShrink: 1, textAlign: 'right' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, gap: 4 },
  pillDot: { width: 6, height: 6, borderRadius: 3 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
});
