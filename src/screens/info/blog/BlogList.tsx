// The Blog tab: the recent promotion posts in the customer's language (Russian, else Romanian),
// loaded when the tab first shows and again on every change of the UI language. A press opens the post.
import { plainText } from '../../../lib/html/sanitizeHtml';
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { API } from '../../../api/API';
import type { BlogPost } from '../../../api/records';
import { useScreen } from '../../../navigation/shellNavigation';
import { VectorIcon } from '../../../components/icons/VectorIcon';
import { LoadingOverlay } from '../../../components/LoadingOverlay/LoadingOverlay';
import { Text } from '../../../components/Text/Text';
import { postDay } from '../../../lib/dates';
import { warnFailure } from '../../../lib/failureLog';
import { t } from '../../../lib/i18n';
import { useAppTheme } from '../../../lib/theme';
import { useLocale } from '../../../state/selectors';

/**
 * Keeps the loaded posts and a busy flag in local state and draws them as a list, with the loading
 * overlay on top while a request runs. One effect, keyed on the locale, does the loading, and its
 * cleanup disowns the request of the previous run. Titles pass through `plainText` both for
 * display and for the accessibility label. A press hands the whole post to `BlogDetail` as route
 * params, which that screen takes as its initial post.
 */
export default function BlogList(): React.JSX.Element {
  const { navigate } = useScreen();
  const { colors } = useAppTheme();
  const locale = useLocale();
  const [posts, setPosts] = useState<BlogPost[]>([]);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. If the language changes while a request is under way, the
    // cleanup sets the old run's flag to false, so its late answer cannot overwrite the new list.
    let shown = true;
    setBusy(true);
    // The call takes no language; `locale` is a dependency so that a change of it loads again.
    API.getBlogPosts()
      .then((answer) => {
        // An answer that is not an array becomes an empty list. A failed request goes to the log
        // instead and leaves the earlier posts in place.
        if (shown) setPosts(Array.isArray(answer) ? answer : []);
      }, warnFailure('Loading the promotion posts'))
      .finally(() => {
        // Runs after success and failure alike, but an outdated run must not hide the overlay that
        // its successor has just shown.
        if (shown) setBusy(false);
      });
    return () => {
      shown = false;
    };
  }, [locale]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <FlatList
        data={posts}
        keyExtractor={(post, index) => `${String(post.ID ?? '')}-${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text weight="semiBold" accessibilityRole="header" style={styles.header}>
            {t('all.recent_blog_posts')}
          </Text>
        }
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" accessibilityLabel={plainText(item.post_title)} style={styles.post} onPress={() => navigate('BlogDetail', item)}>
            {item.thumbnail ? (
              <Image source={{ uri: item.thumbnail }} resizeMode="contain" style={styles.picture} accessibilityIgnoresInvertColors testID="post-picture" />
            ) : null}
            <Text color="primaryText" style={styles.date}>
              {postDay(item.post_date, locale)}
            </Text>
            <View style={styles.titleRow}>
              <Text weight="semiBold" style={styles.title}>
                {plainText(item.post_title)}
              </Text>
              <VectorIcon icon={{ type: 'material', name: 'arrow-forward-ios' }} color={colors.text} size={16} />
            </View>
          </Pressable>
        )}
      />
      {busy ? <LoadingOverlay /> : null}
    </View>
  );
}

/**
 * The picture's height follows from its width, 320 wide giving 180 high, so its space is kept
 * before the image arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16 },
  header: { fontSize: 18, marginBottom: 12 },
  post: { marginBottom: 20 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12 },
  date: { fontSize: 12, marginTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { flex: 1, fontSize: 16, marginRight: 8 },
});
