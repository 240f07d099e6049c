// A blank app of the app's own stack: the same root providers (safe area, store, themed kit,
// gestures) and a navigator with one screen that shows one text. No fonts, texts or data of the app.
// It is the comparison point of the browser start-up benchmark (npm run bench:web).
import React from 'react';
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

function BlankScreen() {
  return (
    <View style={styles.root}>
      <Text>Blank app started</Text>
    </View>
  );
}

function Blank() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <PaperProvider>
          <GestureHandlerRootView style={styles.root}>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Blank" component={BlankScreen} />
              </Stack.Navigator>
            </NavigationContainer>
          </GestureHandlerRootView>
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
