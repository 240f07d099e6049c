// Browser: React Native's Alert does nothing on the web, so alerts are queued here and drawn by
// `AlertHost`, mounted once near the root. Several alerts are shown one after another. While the
// alerts are held (the lock screen covers the app) the host draws none; they wait in the queue.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertHostProps, AlertRequest } from './types';

export type { AlertAppearance, AlertButton, AlertHostProps, AlertRequest } from './types';

/**
 * The array is replaced on each change, never altered in place: useSyncExternalStore compares
 * snapshots by identity, so a push into the same array would not redraw the host.
 */
let queue: readonly AlertRequest[] = [];
let held = false;
const listeners = new Set<() => void>();

function notify(): void {
  // Walks a copy, so a listener that subscribes or unsubscribes while being called does not change
  // this round.
  for (const listener of [...listeners]) listener();
}

function setQueue(next: readonly AlertRequest[]): void {
  queue = next;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): readonly AlertRequest[] {
  return queue;
}

/**
 * The hold has a snapshot of its own because holding leaves the queue array the same; the queue's
 * snapshot alone would show no change to redraw for.
 */
function heldSnapshot(): boolean {
  return held;
}

export function showAlert(request: AlertRequest): void {
  setQueue([...queue, request]);
}

/** Holds the alerts, or draws the held ones (in order) and the later ones again. */
export function holdAlerts(hold: boolean): void {
  // Repeating the current state wakes no listener.
  if (held === hold) return;
  held = hold;
  notify();
}

function close(request: AlertRequest): void {
  // Matches by object identity, not by text: two requests with equal wording are closed one at a
  // time. With [A, B] queued, closing A leaves [B], and the host draws B next. Closing a request
  // that has already gone removes nothing.
  setQueue(queue.filter((item) => item !== request));
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

export function AlertHost({ appearance }: AlertHostProps): React.JSX.Element | null {
  const pending = useSyncExternalStore(subscribe, snapshot, snapshot);
  const isHeld = useSyncExternalStore(subscribe, heldSnapshot, heldSnapshot);
  const current = pending[0];
  // Both hooks must run before this return, since React needs the same hooks in the same order on
  // every render.
  if (!current || isHeld) return null;
  // An empty button list gets the default too; otherwise a request with cancelable false would
  // have no way to close.
  const buttons = current.buttons?.length ? current.buttons : DEFAULT_BUTTONS;
  const cancelable = current.cancelable ?? true;
  const dismiss = (): void => {
    if (cancelable) close(current);
  };
  // Closes before calling the handler, so an alert raised by onPress joins a queue that no longer
  // holds this one, and a handler that throws still leaves the alert closed.
  const press = (button: AlertButton) => (): void => {
    close(current);
    button.onPress?.();
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessible={false} />
        <View style={[styles.box, { backgroundColor: appearance.background }]} role="alertdialog" aria-modal aria-label={current.title}>
          <Text allowFontScaling={false} style={[styles.title, { color: appearance.title, fontFamily: appearance.fontSemiBold }]} role="heading">
            {current.title}
          </Text>
          {current.message ? (
            <Text allowFontScaling={false} style={[styles.message, { color: appearance.message, fontFamily: appearance.fontRegular }]}>{current.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={press(button)}
                style={styles.button}
              >
                <Text allowFontScaling={false} style={[styles.buttonText, { color: appearance.button, fontFamily: appearance.fontSemiBold }]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 24 },
  box: { minWidth: 260, maxWidth: 360, borderRadius: 12, padding: 20 },
  title: { fontSize: 17, marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontSize: 15 },
});
