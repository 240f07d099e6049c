// One promotion post as a page the app builds from it: the pressed post, or the post a link names
// by id, loaded once; a post the blog service does not have says so. A pressed web link opens
// outside the app when the system can open it, and the post stays shown.
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import type { BlogPost } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { Text } from '../../../components/Text/Text';
import { postDay } from '../../../lib/dates';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { externalLinks } from '../../../platform/externalLinks';
import { HtmlPageView } from '../../../platform/webView';
import { useLocale } from '../../../state/selectors';
import { buildBlogPage, isShowablePost } from './blogPage';

/** Opens a pressed web link outside the app, when the system has something that opens it. */
export async function openPostLink(url: string): Promise<void> {
  if (!/^https?:\/\//i.test(url)) return;
  try {
    if (await externalLinks.canOpen(url)) await externalLinks.open(url);
  } catch (failure) {
    warnFailure('Opening the post link')(failure);
  }
}

export default function BlogDetail(): React.JSX.Element {
  const { params, navigation } = useScreen<'BlogDetail'>();
  const { colors } = useAppTheme();
  const locale = useLocale();
  const [post, setPost] = useState<Partial<BlogPost> | undefined>(params);
  const [missing, setMissing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: params?.screenTitle ?? t('all.promotions') });
    // The title is set once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  useEffect(() => {
    const postid = params?.postid;
    if (!postid) return;
    API.getBlogPost(postid).then((answer) => {
      if (answer === null) setMissing(true);
      else setPost(answer);
    }, warnFailure('Loading the promotion post'));
    // Loaded at most once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (missing) {
    return (
      <View style={[styles.screen, styles.missing, { backgroundColor: colors.background }]}>
        <Text accessibilityRole="header" weight="semiBold" style={styles.missingText}>
          {t('expressions.post_not_found')}
        </Text>
      </View>
    );
  }
  if (!isShowablePost(post)) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LoadingOverlay />
      </View>
    );
  }
  const html = buildBlogPage(post, { textColor: colors.text, dateText: postDay(post.post_date, locale) });
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HtmlPageView html={html} style={styles.page} onOpenLink={(url) => void openPostLink(url)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { marginTop: 8 },
  missing: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: { fontSize: 18, textAlign: 'center' },
});
