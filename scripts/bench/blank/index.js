// The smallest app of the same stack: the comparison point of the browser start-up benchmark.
import React from 'react';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={styles.root}>
      <Text>Blank app started</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(Blank);
