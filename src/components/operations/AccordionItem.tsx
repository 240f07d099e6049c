// One operation of a list: its summary, which opens to the details and the actions. Opening draws the
// details out of sight, clipped to no height, to learn their height, then grows them to it and
// fades them in; closing shrinks and fades them and then removes them.
import React, { memo, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { StatementItem } from '../../api/records';
import { useAppTheme } from '../../lib/theme';
import { useLocale } from '../../state/selectors';
import type { OperationAction } from './ActionButton';
import { AccordionContent } from './AccordionContent';
import { AccordionHeader, HEADER_HEIGHT } from './AccordionHeader';
import { rowKey } from './operationRows';

export const ROW_ANIMATION_MS = 300;

const OPEN_BORDER = 1;
const OPEN_MARGIN = 4;

/** A closed row's height: its summary and the divider under it. */
export const CLOSED_ROW_LENGTH = HEADER_HEIGHT + StyleSheet.hairlineWidth;

/** An open row's height once its details (of the height given) have grown in: the card's border and margins around them. */
export function openRowLength(detailsHeight: number): number {
  return HEADER_HEIGHT + detailsHeight + 2 * (OPEN_BORDER + OPEN_MARGIN);
}

export interface AccordionItemProps {
  item: StatementItem;
  index: number;
  sectionIndex: number;
  expandedId: string | null;
  setExpandedId: (key: string | null) => void;
  actionHandler: (action: OperationAction, item: StatementItem) => void;
  isLoading?: boolean;
  itemsCount: number;
  /** Told the details' height each time it is measured, with the row's key. */
  onDetailsMeasured?: (key: string, height: number) => void;
}

function AccordionItemView({
  item,
  index,
  sectionIndex,
  expandedId,
  setExpandedId,
  actionHandler,
  isLoading = false,
  onDetailsMeasured,
}: AccordionItemProps): React.JSX.Element {
  const { colors } = useAppTheme();
  const locale = useLocale();
  const key = rowKey(item.Receipt, sectionIndex, index);
  const isOpen = expandedId === key;
  const [contentHeight, setContentHeight] = useState(0);
  const [measured, setMeasured] = useState(false);
  // The details stay drawn while they close, and go once the closing has ended.
  const [drawn, setDrawn] = useState(isOpen);
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // Where the details were last sent: a change that moves nothing starts no animation.
  const shown = useRef({ height: 0, opacity: 0 });
  useEffect(() => {
    if (isOpen) setDrawn(true);
    const target = isOpen && measured ? { height: contentHeight, opacity: 1 } : { height: 0, opacity: 0 };
    if (target.height === shown.current.height && target.opacity === shown.current.opacity) {
      if (!isOpen) setDrawn(false);
      return undefined;
    }
    shown.current = target;
    const animation = Animated.parallel([
      Animated.timing(height, { toValue: target.height, duration: ROW_ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: target.opacity, duration: ROW_ANIMATION_MS, useNativeDriver: false }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !isOpen) setDrawn(false);
    });
    return () => animation.stop();
  }, [isOpen, measured, contentHeight, height, opacity]);

  // The details' own height, unclipped; measured again whenever it changes.
  const onMeasure = (event: LayoutChangeEvent) => {
    const measuredHeight = event.nativeEvent.layout.height;
    setContentHeight(measuredHeight);
    setMeasured(true);
    onDetailsMeasured?.(key, measuredHeight);
  };

  const content = <AccordionContent item={item} actionHandler={actionHandler} isLoading={isLoading} locale={locale} />;
  return (
    <View
      style={[
        styles.row,
        isOpen ? [styles.openRow, { borderColor: colors.grey3 }] : { borderBottomColor: colors.grey4, borderBottomWidth: StyleSheet.hairlineWidth },
      ]}
      testID={`row-${key}`}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.Explanation || String(item.Receipt)}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setExpandedId(isOpen ? null : key)}
      >
        <AccordionHeader item={item} isOpen={isOpen} locale={locale} />
      </Pressable>
      {drawn ? (
        <Animated.View
          style={[styles.clip, { height, opacity }]}
          testID="row-content"
          // Closing details are on their way out: neither pressed nor read.
          pointerEvents={isOpen ? 'auto' : 'none'}
          aria-hidden={!isOpen}
        >
          <View onLayout={onMeasure} testID="row-measure">
            {content}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Whether a row's new props draw the same row. The list hands every row the open row's key and the
 * shared busy flag, which change for all rows at once (each page of a long history sets the flag
 * twice); a row is redrawn only when its own part of them changes: whether it is the open row, and
 * the busy flag while its details are drawn (it disables their repeat button). The section's size
 * (`itemsCount`), which grows with each page, draws nothing.
 */
export function drawsSameRow(before: AccordionItemProps, after: AccordionItemProps): boolean {
  const key = rowKey(after.item.Receipt, after.sectionIndex, after.index);
  if (key !== rowKey(before.item.Receipt, before.sectionIndex, before.index)) return false;
  const wasOpen = before.expandedId === key;
  const isOpen = after.expandedId === key;
  return (
    before.item === after.item &&
    wasOpen === isOpen &&
    before.setExpandedId === after.setExpandedId &&
    before.actionHandler === after.actionHandler &&
    before.onDetailsMeasured === after.onDetailsMeasured &&
    (!(wasOpen || isOpen) || Boolean(before.isLoading) === Boolean(after.isLoading))
  );
}

/** Redrawn only when what it draws changes (drawsSameRow). */
export const AccordionItem = memo(AccordionItemView, drawsSameRow);

const styles = StyleSheet.create({
  row: { paddingHorizontal: 4 },
  openRow: { borderWidth: OPEN_BORDER, borderRadius: 12, marginVertical: OPEN_MARGIN },
  clip: { overflow: 'hidden' },
});
