// The blank app's plain list of history rows: the operations of one account, 20 a page from the
// development server's history, as the app's History tab asks for them, drawn as rows of the same
// size and parts as the app's (a round picture with an arrow in it and a dot on its corner, title,
// date, amount, and the arrow to open the row) with React Native's plain FlatList. The
// benchmark scrolls it to its end as it scrolls the app's list. The session token and the account
// are the page's key-value entries `benchToken` and `benchAccount`.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// Imported from its own module: through the package's index, the list would join the blank app's
// start script, which must stay as it was.
import FlatList from 'react-native-web/dist/exports/FlatList';

const PAGE_SIZE = 20;

async function fetchPage(page) {
  const response = await fetch('/svc/main/Payments/getPaymentsList', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      token: localStorage.getItem('benchToken'),
      project: 'mobileapp',
      filter: {
        Account: localStorage.getItem('benchAccount'),
        DateMin: '2000-01-01 00:00:00',
        DateMax: '9999-12-31 23:59:59',
        OrderByDateDirection: 'DESC',
        Page: page,
        PerPage: PAGE_SIZE,
        Lang: 'en',
      },
      fasad: { Type: 'PaymentsHistoryView' },
    }),
  });
  const answer = await response.json();
  return { payments: answer.payments ?? [], count: Number(answer.count ?? 0) };
}

function Row({ item }) {
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <Text style={styles.arrow}>↗</Text>
        <View style={styles.dot} />
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={styles.title}>
          {item.Explanation}
        </Text>
        <Text style={styles.small}>{item.Date}</Text>
      </View>
      <Text style={styles.title}>{item.Amount}</Text>
      <Text style={styles.opener}>⌄</Text>
    </View>
  );
}

const renderItem = ({ item }) => <Row item={item} />;
const keyOf = (item, index) => `${item.Receipt}-${index}`;

export default function BlankList() {
  const [rows, setRows] = useState([]);
  const paging = useRef({ page: 0, count: Infinity, busy: false });

  const more = useCallback(async () => {
    const state = paging.current;
    if (state.busy || state.page * PAGE_SIZE >= state.count) return;
    state.busy = true;
    try {
      const { payments, count } = await fetchPage(state.page + 1);
      state.page += 1;
      state.count = count;
      setRows((held) => [...held, ...payments]);
    } finally {
      state.busy = false;
    }
  }, []);

  useEffect(() => {
    void more();
  }, [more]);

  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={10}
      onEndReached={() => void more()}
      onEndReachedThreshold={0.2}
      testID="history-list"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', height: 64, gap: 10, paddingHorizontal: 4, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D5DD' },
  picture: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#FD6F8E', alignItems: 'center', justifyContent: 'center' },
  arrow: { color: '#FFFFFF', fontSize: 16 },
  dot: { position: 'absolute', top: -3, right: -3, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#FFFFFF', backgroundColor: '#F79009' },
  opener: { fontSize: 20 },
  middle: { flex: 1 },
  title: { fontSize: 14 },
  small: { fontSize: 12 },
});
