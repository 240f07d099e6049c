// The blank app's bottom tabs: five tabs with a text each, as the app's signed-in tree has five.
// The benchmark times the first visit of a tab, from the press to its text.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

const Tab = createBottomTabNavigator();
const NAMES = ['First', 'Second', 'Third', 'Fourth', 'Fifth'];

function tabScreen(name) {
  return function TabScreen() {
    return (
      <View style={styles.root}>
        <Text>{`${name} tab shown`}</Text>
      </View>
    );
  };
}

const screens = Object.fromEntries(NAMES.map((name) => [name, tabScreen(name)]));

export default function BlankTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      {NAMES.map((name) => (
        <Tab.Screen key={name} name={name} component={screens[name]} options={{ tabBarAccessibilityLabel: name, tabBarIcon: () => null }} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
