// A blank app of the app's own stack: the same root providers (safe area, store, themed kit,
// gestures) and a navigator with one screen that shows one text. No fonts, texts or data of the app.
// It is the comparison point of the browser benchmarks (npm run bench:web, npm run bench:history).
// The page's `view` query opens a yardstick fetched apart, so the start stays the same: `tabs` five
// bottom tabs (the first switch of tab), `list` a plain list of history rows (the long scroll).
import React, { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';

const store = configureStore({ reducer: { blank: createSlice({ name: 'blank', initialState: {}, reducers: {} }).reducer } });
const Stack = createNativeStackNavigator();

const views = {
  tabs: () => import('./tabs'),
  list: () => import('./list'),
};

/** The yardstick the page asks for, drawn once its code is there; none by default. */
function useView() {
  const name = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('view');
  const [View, setView] = useState(null);
  useEffect(() => {
    const load = views[name];
    if (load) void load().then((module) => setView(() => module.default));
  }, [name]);
  return View;
}

function BlankScreen() {
  return (
    <View style={styles.root}>
      <Text>Blank app started</Text>
    </View>
  );
}

function Blank() {
  const Yardstick = useView();
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider>
          <GestureHandlerRootView style={Yardstick ? styles.fill : styles.root}>
            <NavigationContainer>
              {Yardstick ? (
                <Yardstick />
              ) : (
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Blank" component={BlankScreen} />
                </Stack.Navigator>
              )}
            </NavigationContainer>
          </GestureHandlerRootView>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});

registerRootComponent(Blank);
