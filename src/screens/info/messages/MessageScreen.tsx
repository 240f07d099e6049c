// One message: loaded by its id (from the list or a link), marked read in the store, its body drawn
// from HTML with the first link as a block of its own, and a delete button. A pressed link opens the
// security tab, a template's provider page or a receipt check, or else opens outside the app when
// its scheme allows. A message the server refuses to give (none of the customer's) says so; other
// failures go to the console only.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { API } from '../../../api/API';
import { isRefusal } from '../../../api/errors';
import type { InboxMessage } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { StyledButton } from '../../../components/StyledButton/StyledButton';
import { Text } from '../../../components/Text/Text';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { useAppTheme } from '../../../lib/theme';
import { externalLinks } from '../../../platform/externalLinks';
import { useAppDispatch } from '../../../state/hooks';
import { useLocale } from '../../../state/selectors';
import { deleteMessage, readMessage } from '../../../state/slices/message';
import { HtmlBody } from './HtmlBody';
import { loadableId, messageLinkTarget, wrapFirstLink } from './messageRules';

/** The host name of the institution's web site, which in-app message links name. */
const SITE_HOST = new URL(settings.webSiteUrl).hostname;

/** An address as it may be logged: without its query. */
function addressForLog(url: string): string {
  return url.split('?')[0];
}

export default function MessageScreen(): React.JSX.Element {
  const { params, navigation, navigate } = useScreen<'Message'>();
  const { colors } = useAppTheme();
  const locale = useLocale();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [message, setMessage] = useState<InboxMessage | null>(null);
  const [busy, setBusy] = useState(false);
  const [missing, setMissing] = useState(false);
  const deleting = useRef(false);
  const id = loadableId(params?.MessageID);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('all.messages'), headerTitleAlign: 'center' });
  }, [navigation, locale]);

  useEffect(() => {
    if (id === null) return;
    setMissing(false);
    API.getMessage({ MessageID: id }).then(
      (answer) => {
        const record = answer.params;
        if (!record) return;
        const shown = { ...record, Message: wrapFirstLink(record.Message ?? '') };
        setMessage(shown);
        // Also when the customer has left the screen meanwhile: the list shows it read.
        dispatch(readMessage(shown));
      },
      (failure: unknown) => {
        warnFailure('Loading the message')(failure);
        // The server gives no such message to this customer: nothing will come to wait for.
        if (isRefusal(failure)) setMissing(true);
      },
    );
  }, [id, dispatch]);

  const remove = async (): Promise<void> => {
    if (deleting.current || !message) return;
    deleting.current = true;
    setBusy(true);
    try {
      await API.deleteMessage({ MessageID: message.MessageID });
      setBusy(false);
      dispatch(deleteMessage(message));
      navigate('Messages');
    } catch (failure) {
      warnFailure('Deleting the message')(failure);
      setBusy(false);
    } finally {
      deleting.current = false;
    }
  };

  const openTemplate = async (idTemplate: string): Promise<void> => {
    try {
      const answer = await API.getTemplates({ idTemplate });
      const template = answer.templates?.[0];
      if (!template) {
        console.warn('The message link names no template');
        return;
      }
      navigate('Provider', { provider: { inname: template.Provider, context: template.Context, name: template.Description } });
    } catch (failure) {
      warnFailure('Looking up the template')(failure);
    }
  };

  const onLinkPress = (address: string): void => {
      const target = messageLinkTarget(address, SITE_HOST);
      switch (target.kind) {
        case 'security':
          navigate('Profile', { screen: 'Security' });
          return;
        case 'template':
          void openTemplate(target.idTemplate);
          return;
        case 'receipt':
          navigate('CheckAccount', { receipt: target.receipt });
          return;
        case 'outside':
          externalLinks.open(target.url).catch(warnFailure('Opening the message link'));
          return;
        case 'blocked':
          console.warn('A message link of a scheme the app does not open was pressed', addressForLog(target.url));
      }
  };

  const ready = message !== null && Boolean(message.DTime) && !busy;
  if (missing && message === null) {
    return (
      <View style={[styles.screen, styles.missing, { backgroundColor: colors.background }]}>
        <Text accessibilityRole="header" weight="semiBold" style={styles.missingText}>
          {t('expressions.message_not_found')}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      {message && message.DTime ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text color="textDisabled" style={styles.time}>
            {message.DTime}
          </Text>
          <Text weight="semiBold" accessibilityRole="header" style={[styles.subject, { borderBottomColor: colors.divider }]}>
            {message.Subject}
          </Text>
          <HtmlBody html={`<div>${message.Message ?? ''}</div>`} width={width - 2 * PADDING} onLinkPress={onLinkPress} />
          <View style={[styles.footer, { borderTopColor: colors.divider }]}>
            <StyledButton
              title={t('all.delete')}
              icon={{ type: 'material', name: 'delete' }}
              containerStyle={styles.button}
              onPress={() => void remove()}
            />
          </View>
        </ScrollView>
      ) : null}
      {ready ? null : <LoadingOverlay />}
    </View>
  );
}

const PADDING = 16;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: PADDING },
  time: { fontSize: 12 },
  subject: { fontSize: 20, marginTop: 8, paddingBottom: 12, marginBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 16, paddingTop: 16, alignItems: 'center' },
  button: { width: '50%' },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: 18, textAlign: 'center' },
});
